/*
 * Builds the screens' shared style sheet from the colour table and the window size. Both are read
 * while the module loads, so sizes are plain numbers from then on and a later resize leaves them
 * as they are. Full-width entries use the column width directly; others derive from it or from the
 * height. In a column 480 wide and 800 high, the calendar is 432 by 640, the head image 288 high,
 * the web view 640 high and a third-width text 160. The calendar and head image sizes are rounded
 * to whole units, while the thirds are not: a width of 400 gives 133.33.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appWindow } from '@/platform/window';

import { colors } from './colors';

// Sized once from the window at first load: the app is laid out for one phone screen and does not reflow.
// The app's column: the phone's window, or at most 480 wide on a wide browser window.
const { width: W, height: H } = appWindow.size();

/**
 * One object serves both `horizontalContent` and `horizontalContent3`, so an edit here changes
 * both; give one its own object if they must differ. It sets no height, so a row grows with its
 * content, unlike the fixed 40 and 70 of `horizontalContent2` and `horizontalContent4`.
 */
const rowPackedLeft: ViewStyle = {
  width: W,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-start',
};

/**
 * Returns a new object on each call, so entries with equal values, such as `memberContent` and
 * `poorStatusContent`, can still be changed separately. The min, mid and max names stand for sizes
 * 12, 14 and 16. Their "Black" variants use `colors.textContent`, not `colors.black`, which
 * `memberTitle` uses.
 */
const text = (color: string, fontSize: number): TextStyle => ({ color, fontSize });

/**
 * Shared by `gridContainer` and `homeGridContainer1`, so a change reaches both. It centres its
 * content on both axes and sets no size, leaving that to the layout around it and to what it
 * holds.
 */
const whiteCell: ViewStyle = {
  backgroundColor: colors.white,
  justifyContent: 'center',
  alignItems: 'center',
};

/** The shared style sheet of the screens. */
export const styles = StyleSheet.create({
  container: {
    width: W,
    height: H,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  container2: {
    flex: 1,
    width: W,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    backgroundColor: colors.graybg,
  },
  scrollview: { flex: 1, width: W, backgroundColor: colors.graybg },
  mainView: { width: W, paddingHorizontal: 10, backgroundColor: colors.white },
  webview: { width: W, height: H - 160, backgroundColor: colors.white },
  calendar: {
    width: Math.round(0.9 * W),
    height: Math.round(0.8 * H),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderTopColor: '#eee',
    borderBottomColor: '#eee',
    paddingTop: 5,
  },
  headImage: { width: W, height: Math.round(0.6 * W), backgroundColor: colors.home_status_bar },
  homeMatchfundsBtn: { width: W - 40, height: 60, backgroundColor: colors.white, borderRadius: 6 },
  detailText: { width: W / 3, fontSize: 12 },
  reclamationListItemText: { width: W / 3, fontSize: 11 },
  titleText: {
    width: W,
    fontSize: 14,
    color: colors.black,
    backgroundColor: colors.graybg,
    padding: 10,
  },
  horizontalContent: rowPackedLeft,
  horizontalContent3: rowPackedLeft,
  horizontalContent2: {
    width: W,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  horizontalContent4: {
    width: W,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 10,
  },
  horizontalContentCenter: {
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  container_start_center: {
    flex: 1,
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  container_center_start: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  container_center_center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  titleOperateBtn: { width: 45, height: 45, justifyContent: 'center', alignItems: 'center' },
  filterText: { color: colors.white, fontSize: 16, marginRight: 10 },
  myworkTitleText: text(colors.white, 18),
  radiusButton: { borderRadius: 23, height: 46 },
  // The ring centres the logo, which leaves it 6 units in from the ring's outer edge.
  login_logo_border: {
    width: 120,
    height: 120,
    borderRadius: 61,
    borderWidth: 1,
    borderColor: colors.primary,
    marginTop: 30,
    marginBottom: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  login_logo: { width: 108, height: 108, borderRadius: 45 },
  headerImage: { width: 60, height: 60, borderRadius: 28 },
  headerImageBorder: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  minText: text(colors.grayText, 12),
  midText: text(colors.grayText, 14),
  maxText: text(colors.grayText, 16),
  minBlackText: text(colors.textContent, 12),
  midBlackText: text(colors.textContent, 14),
  maxBlackText: text(colors.textContent, 16),
  cycleImage_17: { width: 34, height: 34, borderRadius: 19 },
  cycleStyle: { width: 30, height: 30, borderRadius: 15 },
  cycleStyle_10: { height: 20, borderRadius: 10 },
  checkBox: { width: 20, height: 20, margin: 5 },
  qrCode: { width: 180, height: 180, justifyContent: 'center', alignItems: 'center' },
  tag1: {
    minWidth: 80,
    borderWidth: 1,
    borderColor: colors.ico4,
    color: colors.ico4,
    fontSize: 11,
    textAlign: 'center',
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  gridContainer: whiteCell,
  homeGridContainer1: whiteCell,
  homeCard2Item: {
    width: W,
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
  },
  header: {
    width: 85,
    height: 85,
    borderWidth: 1,
    borderColor: colors.border_color_base,
    justifyContent: 'center',
    alignItems: 'center',
  },
  memberTitle: text(colors.black, 14),
  memberContent: text(colors.grayText, 13),
  poorStatusContent: text(colors.grayText, 13),
});
