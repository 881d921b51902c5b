import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/shell/hooks';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { colors } from '@/shell/theme';
import type { AppState } from '@/models/app';
import { InputItem } from '@/platform/kit/InputItem';
import { List, ListItem } from '@/platform/kit/List';

import { AvatarPicker } from './profile/AvatarPicker';
import { BirthdayRow } from './profile/BirthdayRow';
import { SexChoice } from './profile/SexChoice';

type User = AppState['userInfo'];

type ProfileForm = Pick<User, 'nickname' | 'sex' | 'date' | 'occupation' | 'sign'>;

const formOf = ({ nickname, sex, date, occupation, sign }: User): ProfileForm => ({
  nickname,
  sex,
  date,
  occupation,
  sign,
});

/** The profile form. Its edits last while the screen is open: the service has no profile to save to. */
export function MyInfo() {
  const userInfo = useAppSelector((state) => state.app.userInfo);
  // Copied once: reopening the screen shows the stored values again.
  const [form, setForm] = useState(() => formOf(userInfo));
  useHeaderOptions(useMemo(() => ({ headerRight: <Text style={styles.save}>保存</Text> }), []));

  const set = (field: keyof ProfileForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const textRow = (field: 'nickname' | 'occupation' | 'sign', label: string) => (
    <InputItem label={label} value={form[field] ?? ''} onChange={set(field)} inputStyle={styles.input} />
  );

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <AvatarPicker />
      <List style={styles.list}>
        <ListItem extra={String(userInfo.user_id ?? '')}>用户ID</ListItem>
        {textRow('nickname', '昵称')}
        <ListItem extra={<SexChoice value={form.sex} onChange={set('sex')} />}>性别</ListItem>
        <BirthdayRow value={form.date} onChange={set('date')} />
        {textRow('occupation', '职业')}
        {textRow('sign', '个性签名')}
      </List>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  list: { marginTop: 10 },
  input: { textAlign: 'right' },
  save: { color: colors.white, fontSize: 16, paddingHorizontal: 12 },
});
