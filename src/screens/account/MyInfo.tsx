/*
 * Lets the visitor edit a private copy of the stored profile and sends it on request. Each field
 * writes into one form object, the avatar chosen is held beside it, and the save button lives in
 * the screen header, outside this component's own tree. Saving dispatches both together, a toast
 * shows while it runs, and the reply goes to a shared reporter of success or failure.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { app, type AppState } from '@/models/app';
import { selectIsRunning } from '@/models/selectors';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { InputItem } from '@/platform/kit/InputItem';
import { List, ListItem } from '@/platform/kit/List';
import { colors } from '@/look/theme';

import { useChangeOutcome } from './changes/useChangeOutcome';
import { AvatarPicker } from './myInfo/AvatarPicker';
import { BirthdayRow } from './myInfo/BirthdayRow';
import { SexChoice } from './myInfo/SexChoice';

type User = AppState['userInfo'];

type ProfileForm = Required<Pick<User, 'nickname' | 'sex' | 'date' | 'occupation' | 'sign'>>;

/**
 * Turns absent values into empty strings, so the inputs have a string value from the first draw. A
 * user with no occupation therefore starts with '' and, unless it is edited, '' is what gets sent.
 */
const formOf = ({ nickname, sex, date, occupation, sign }: User): ProfileForm => ({
  nickname: nickname ?? '',
  sex: sex ?? '',
  date: date ?? '',
  occupation: occupation ?? '',
  sign: sign ?? '',
});

/** The profile form; "保存" sends it whole, with a newly picked avatar, and goes back once saved. */
export function MyInfo() {
  const dispatch = useAppDispatch();
  const userInfo = useSelectorHeldWhileClosing((state) => state.app.userInfo);
  const isSaving = useSelectorHeldWhileClosing(selectIsRunning(app.saveProfile));
  // Copied once: reopening the screen shows the stored values again.
  const [form, setForm] = useState(() => formOf(userInfo));
  // Undefined until a picture is picked, and sent as such, so a save without a new avatar carries
  // no picture.
  const [picked, setPicked] = useState<string>();
  const report = useChangeOutcome({ success: '保存成功', failure: '保存失败' });

  // The id comes from the store, since the form has none. A rejected save becomes an undefined
  // reply, so the reporter still runs and the header button, which ignores the promise, leaves no
  // unhandled rejection.
  const save = async () => {
    const profile = { user_id: userInfo.user_id, ...form };
    const reply = await dispatch(app.saveProfile({ profile, picture: picked })).catch(() => undefined);
    report(reply);
  };
  // The header keeps one button; it always saves what the form holds now.
  const saveNow = useRef(save);
  // Renewed on every draw. Without this line the button would keep the first draw's save and send
  // the values the screen opened with, whatever was typed since.
  saveNow.current = save;
  // The empty dependency list keeps the same options object between draws, so typing does not hand
  // the header a new button each time; the ref is what makes that possible.
  useHeaderOptions(
    useMemo(
      () => ({
        headerRight: (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="保存"
            hitSlop={8}
            onPress={() => void saveNow.current()}
          >
            <Text style={styles.save}>保存</Text>
          </Pressable>
        ),
      }),
      [],
    ),
  );

  // Builds on the current form rather than the one drawn, so two changes before the next draw are
  // both kept.
  const set = (field: keyof ProfileForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  // Called as a plain function, not used as a component: a component created anew on each draw
  // would remount its input and lose the focus while typing.
  const textRow = (field: 'nickname' | 'occupation' | 'sign', label: string, maxLength: number) => (
    <InputItem
      label={label}
      value={form[field]}
      onChange={set(field)}
      maxLength={maxLength}
      labelStyle={styles.label}
      inputStyle={styles.input}
    />
  );

  // An empty date is passed to the birthday row as undefined, so '' reads as not filled in rather
  // than as a date.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AvatarPicker picked={picked} onPick={setPicked} />
        <List style={styles.list}>
          <ListItem extra={String(userInfo.user_id ?? '')} textStyle={styles.label}>
            用户ID
          </ListItem>
          {textRow('nickname', '昵称', 20)}
          <ListItem extra={<SexChoice value={form.sex} onChange={set('sex')} />} textStyle={styles.label}>
            性别
          </ListItem>
          <BirthdayRow value={form.date || undefined} onChange={set('date')} labelStyle={styles.label} />
          {textRow('occupation', '职业', 30)}
          {textRow('sign', '个性签名', 60)}
        </List>
      </ScrollView>
      <ActivityToast visible={isSaving} text="正在保存..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  list: { marginTop: 10 },
  // One label look for the plain rows and the text rows alike.
  label: { fontSize: 16, color: colors.black },
  input: { textAlign: 'right', fontSize: 16 },
  save: { color: colors.white, fontSize: 16, paddingHorizontal: 12 },
});
