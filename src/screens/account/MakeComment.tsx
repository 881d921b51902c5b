/*
 * Collects a review of one meal order in local state and sends it through the `app.commentAdd`
 * effect. The child pickers hold no result of their own here: each gets its value and a setter, so
 * `submit` finds the whole review in this component. The route's params supply the order number
 * that is sent and the name and photo that are only shown. The screen goes back after an accepted
 * reply and otherwise stays open with what was entered.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import { app } from '@/models/app';
import { codeOf } from '@/models/replies';
import { selectIsRunning } from '@/models/selectors';
import { getPrimaryButton_Radius_20 } from '@/widgets/buttons';
import { Toast } from '@/platform/kit/Toast';
import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

import { CheckBox } from '../shared/CheckBox';
import { PicturePicker } from './makeComment/PicturePicker';
import { ReviewedItem } from './makeComment/ReviewedItem';
import { StarPicker } from './makeComment/StarPicker';

/** The service keeps at most this many characters of a review. */
export const MOST_CHARS = 500;
const HINT_SECONDS = 1.5;

/**
 * Reviewing a completed meal order: one to five stars, a text, up to three pictures, optionally
 * anonymous. Opened with the order's `order_no` and what the item line shows.
 */
export function MakeComment() {
  const dispatch = useAppDispatch();
  const { order_no: orderNo = '', meal_name: mealName = '', photo } = useRouteParams('MakeComment');
  const isSending = useSelectorHeldWhileClosing(selectIsRunning(app.commentAdd));
  // 0 means that no star has been chosen yet, which `submit` refuses.
  const [score, setScore] = useState(0);
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  const [isAnonymous, setAnonymous] = useState(false);

  const submit = async () => {
    // While a review is on its way the button changes only its text and keeps its handler, so this
    // line is what stops a second tap from sending the review twice.
    if (isSending) return;
    // The checks stop at the first gap, so one hint shows at a time, the rating's before the
    // text's.
    if (score === 0) return Toast.info('请选择评分', HINT_SECONDS);
    // Text made only of spaces counts as empty. What is sent is trimmed as well, so it can be
    // shorter than the counter under the field says: '  好吃  ' counts 6 and is sent as 2
    // characters.
    if (content.trim() === '') return Toast.info('请填写评价内容', HINT_SECONDS);
    const reply = await dispatch(
      app.commentAdd({
        order_no: orderNo,
        score,
        content: content.trim(),
        pictures,
        is_anonymous: isAnonymous ? 1 : 0,
      }),
    );
    // Only code 1 closes the screen. After any other reply the stars, text and pictures are still
    // in state, ready to be sent again.
    if (codeOf(reply) === 1) dispatch(NavigationActions.back());
  };

  // The text is cut in `onChangeText` as well as limited by `maxLength`, so state never exceeds
  // the limit: 600 pasted characters would be kept as 500 and counted as 500/500. With `handled`,
  // a tap on a star or button works at once while the keyboard is open, instead of only closing
  // it. The button's width follows the window, less 20 on each side: 335 in a window 375 wide.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <ReviewedItem name={mealName} photo={photo} />
      <View style={styles.block}>
        <Text style={styles.heading}>评分</Text>
        <StarPicker score={score} onChange={setScore} />
      </View>
      <View style={styles.block}>
        <TextInput
          accessibilityLabel="评价内容"
          multiline
          value={content}
          onChangeText={(text) => setContent(text.slice(0, MOST_CHARS))}
          maxLength={MOST_CHARS}
          placeholder="说说套餐的口味、分量和服务吧"
          placeholderTextColor={colors.grayText}
          style={styles.input}
        />
        <Text style={styles.count}>{`${content.length}/${MOST_CHARS}`}</Text>
        <PicturePicker pictures={pictures} onChange={setPictures} />
        <CheckBox checked={isAnonymous} text="匿名评价" onPress={() => setAnonymous(!isAnonymous)} />
      </View>
      <View style={styles.submit}>
        {getPrimaryButton_Radius_20(
          isSending ? '提交中...' : '提交',
          appWindow.size().width - 40,
          styles.button,
          () => void submit(),
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  block: { backgroundColor: colors.white, padding: 15, marginTop: 10 },
  heading: { fontSize: 15, color: colors.black, marginBottom: 6 },
  input: {
    minHeight: 120,
    padding: 10,
    fontSize: 14,
    lineHeight: 20,
    color: colors.black,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border_color_base,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  count: { alignSelf: 'flex-end', fontSize: 12, color: colors.grayText, marginVertical: 6 },
  submit: { alignItems: 'center', paddingVertical: 30 },
  button: { height: 44 },
});
