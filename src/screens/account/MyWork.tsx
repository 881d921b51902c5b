/*
 * Composes the My tab from a parallax scroll view and the update dialogs. The scroll view
 * collapses a tall header with the user's profile into a low title bar, while the corner buttons
 * are given as a fixed header and the shortcuts, menu rows and foot lines scroll below. Two hooks
 * run for their effects alone, and no data is passed down to the parts as props.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ParallaxScrollView } from '@/platform/kit/ParallaxScrollView';
import { appWindow } from '@/platform/window';
import { colors, styles as shared } from '@/look/theme';

import { images } from '../../../app/images';
import { CornerButtons } from './myWork/CornerButtons';
import { FootLines } from './myWork/FootLines';
import { MenuRows } from './myWork/MenuRows';
import { ProfileHeader } from './myWork/ProfileHeader';
import { Shortcuts } from './myWork/Shortcuts';
import { useDailySignin } from './myWork/useDailySignin';
import { useDownloadProgress } from './myWork/useDownloadProgress';
import { VersionDialogs } from './myWork/VersionDialogs';

/**
 * Sets both the height of the parallax header and that of its background picture; they have to
 * stay equal for the picture to fill the header.
 */
const HEADER_HEIGHT = 180;
const BAR_HEIGHT = 45;

/** The My tab: the user's header, shortcuts and menu, and the version update. */
export function MyWork() {
  // Both hooks belong to the tab itself, so they run whether or not a dialog is open.
  useDailySignin();
  useDownloadProgress();
  return (
    <View style={styles.screen}>
      <ParallaxScrollView
        parallaxHeaderHeight={HEADER_HEIGHT}
        stickyHeaderHeight={BAR_HEIGHT}
        backgroundColor={colors.primary}
        renderBackground={() => (
          <Image
            source={images.headimg}
            resizeMode="stretch"
            style={{ width: appWindow.size().width, height: HEADER_HEIGHT }}
          />
        )}
        renderForeground={() => <ProfileHeader />}
        renderStickyHeader={() => (
          <View style={styles.stickyBar}>
            <Text style={shared.myworkTitleText}>我的</Text>
          </View>
        )}
        renderFixedHeader={() => <CornerButtons />}
      >
        <Shortcuts />
        <MenuRows />
        <FootLines />
      </ParallaxScrollView>
      <VersionDialogs />
    </View>
  );
}

/**
 * The theme's styles are imported as shared, which leaves the name styles free for these.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  stickyBar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
