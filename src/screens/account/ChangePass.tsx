/*
 * Collects three passwords in one state record, checks the new one locally and sends digests of
 * all three. The reply goes through `report`; when that accepts it, the typed new password becomes
 * the remembered login. `FIELDS` drives the drawing, and each entry's `field` is also the key into
 * the values.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { app } from '@/models/app';
import { getGhostButton_Radius_20 } from '@/widgets/buttons';
import { InputItem } from '@/platform/kit/InputItem';
import { List } from '@/platform/kit/List';
import { Toast } from '@/platform/kit/Toast';
import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

import { passwordDigest } from './changes/passwordDigest';
import { passwordRefusal } from './changes/passwordRule';
import { useChangeOutcome } from './changes/useChangeOutcome';
import { TOAST_SECONDS } from './login/accountToasts';

type PasswordField = 'oldPass' | 'newPass' | 'newPass2';

const FIELDS: ReadonlyArray<{ field: PasswordField; label: string; placeholder: string }> = [
  { field: 'oldPass', label: '旧密码', placeholder: '请输入您的密码' },
  { field: 'newPass', label: '新密码', placeholder: '请输入新密码' },
  { field: 'newPass2', label: '密码确认', placeholder: '请再次输入新密码' },
];

/**
 * Shared starting record; `change` copies it rather than altering it.
 */
const EMPTY: Record<PasswordField, string> = { oldPass: '', newPass: '', newPass2: '' };

/**
 * The password change. A new password registration would refuse is refused here; the rest the service
 * judges. Passwords are taken as typed: a blank at the end is part of the password.
 */
export function ChangePass() {
  const dispatch = useAppDispatch();
  const { user_id: userId, mobile } = useSelectorHeldWhileClosing((state) => state.app.userInfo);
  const [values, setValues] = useState(EMPTY);
  const report = useChangeOutcome({ success: '密码修改成功', failure: '密码修改失败' });

  // Builds on the latest state rather than the rendered one, so fields changed in quick succession
  // do not undo each other.
  const change = (field: PasswordField) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const submit = async () => {
    // Only the new password is judged here, so '12345' with its 5 characters stops before any
    // request. Whether the repeat matches is left to the service, which is why `password2` is sent
    // as well.
    const refusal = passwordRefusal(values.newPass);
    if (refusal) {
      Toast.fail(refusal, TOAST_SECONDS);
      return;
    }
    // A rejected dispatch becomes undefined, so `report` receives failures along with ordinary
    // replies.
    const reply = await dispatch(
      app.changePass({
        old_password: passwordDigest(values.oldPass),
        password: passwordDigest(values.newPass),
        password2: passwordDigest(values.newPass2),
        user_id: userId,
      }),
    ).catch(() => undefined);
    // The next start logs in with the new password instead of offering the old one.
    if (report(reply)) await dispatch(app.rememberLogin({ account: mobile, password: values.newPass }));
  };

  // With taps set to "handled", the button reacts to the first tap even while the keyboard is
  // open. Its width is the window's less 60, which leaves 30 on each side as the footer centres
  // it: 315 on a window 375 wide.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <List>
        {FIELDS.map(({ field, label, placeholder }) => (
          <InputItem
            key={field}
            label={label}
            type="password"
            placeholder={placeholder}
            value={values[field]}
            onChange={change(field)}
          />
        ))}
      </List>
      <View style={styles.footer}>
        {getGhostButton_Radius_20('确定修改', appWindow.size().width - 60, null, submit)}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  footer: { alignItems: 'center', marginTop: 40 },
});
