/*
 * Shows the registration form, requests the SMS code and sends the registration. One table of
 * fields drives both the drawing and the check for empty ones, and the typed values sit in a
 * single record keyed by field name. A tap on register goes through the empty check, the request
 * and then a toast; on success the end of that toast leads back to the previous screen. The form
 * and its values stay as they are after a refusal.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { app } from '@/models/app';
import { codeOf, messageOf } from '@/models/replies';
import { selectIsRunning } from '@/models/selectors';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { Button } from '@/platform/kit/Button';
import { CountdownButton } from '@/platform/kit/CountdownButton';
import { Toast } from '@/platform/kit/Toast';
import { styles as shared } from '@/look/theme';

import { AccountFrame } from './login/AccountFrame';
import { TOAST_SECONDS, troubleMessage } from './login/accountToasts';
import { type FieldLook, IconField, mobileLook, passwordLook } from './login/IconField';
import { MOBILE_PATTERN } from './login/mobilePattern';
import { useIsMounted } from './login/useIsMounted';

/**
 * The spaces widen the drawn title; the button's accessibility label carries the plain word, which
 * is what the tests look for.
 */
const REGISTER_TITLE = '       注       册       ';

type RegisterField = 'mobile' | 'scode' | 'password' | 'password2';

/** A field holds a value once it has been typed into. */
type RegisterValues = Partial<Record<RegisterField, string>>;

/** The form, top to bottom; a register tap names the first field left empty and sends nothing. */
const FIELDS: ReadonlyArray<{ field: RegisterField; look: FieldLook; emptyMessage: string }> = [
  { field: 'mobile', look: mobileLook, emptyMessage: '请输入手机号' },
  {
    field: 'scode',
    look: { icon: 'OIcon|wodepingjia', placeholder: '请输入验证码', type: 'number', clear: true },
    emptyMessage: '请输入验证码',
  },
  { field: 'password', look: { ...passwordLook, placeholder: '请输入密码' }, emptyMessage: '请输入密码' },
  { field: 'password2', look: { ...passwordLook, placeholder: '确认密码' }, emptyMessage: '请输入确认密码' },
];

export function Register() {
  const dispatch = useAppDispatch();
  const isRegistering = useSelectorHeldWhileClosing(selectIsRunning(app.register));
  const [values, setValues] = useState<RegisterValues>({});
  const isMounted = useIsMounted();

  // Builds one handler per field. The functional update starts from the latest record, so changes
  // that follow each other before a render don't overwrite one another.
  const change = (field: RegisterField) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  // The answer steers the countdown button: true starts the countdown, false leaves the button
  // ready for another tap.
  const sendCode = async (): Promise<boolean> => {
    const mobile = values.mobile ?? '';
    // Checked here so that a malformed number costs no request.
    if (!MOBILE_PATTERN.test(mobile)) {
      Toast.fail('请输入正确的手机号', TOAST_SECONDS);
      return false;
    }
    const reply = await dispatch(app.sendMsg({ mobile }));
    if (codeOf(reply) === 1) return true;
    // Only code -1 brings a toast from here, with the service's reason if it gives one. Other
    // replies just leave the countdown unstarted.
    if (codeOf(reply) === -1) Toast.fail(messageOf(reply) ?? '验证码发送失败', TOAST_SECONDS);
    return false;
  };

  const register = async () => {
    // Undefined and '' both count as empty, and the table order decides which field is named. With
    // only the number and the code filled, the first password is reported. Number format and
    // matching passwords are not checked here; a mismatch comes back as a refusal from the
    // service.
    const missing = FIELDS.find(({ field }) => !values[field]);
    if (missing) {
      Toast.fail(missing.emptyMessage, TOAST_SECONDS);
      return;
    }
    // Every field is filled by now; the defaults only satisfy the record's type.
    const { mobile = '', scode = '', password = '', password2 = '' } = values;
    // A rejected dispatch becomes undefined, so a failed request takes the same path as a refusal
    // and the handler itself doesn't reject.
    const reply = await dispatch(app.register({ account: mobile, scode, password, password2 })).catch(
      () => undefined,
    );
    if (codeOf(reply) === 1) {
      // Back only if the visitor has not closed the screen while the toast showed.
      const goBack = () => isMounted() && dispatch(NavigationActions.back());
      // goBack is passed as the toast's end callback, so the visitor can read the message before
      // the screen changes.
      Toast.success(messageOf(reply) ?? '注册成功', TOAST_SECONDS, goBack);
      return;
    }
    const refusal = troubleMessage(reply);
    // Without a message from troubleMessage no toast is shown here.
    if (refusal) Toast.fail(refusal, TOAST_SECONDS);
  };

  return (
    <AccountFrame overlay={<ActivityToast visible={isRegistering} text="正在注册..." />}>
      {FIELDS.map(({ field, look }) => (
        <IconField
          key={field}
          {...look}
          value={values[field]}
          onChange={change(field)}
          extra={field === 'scode' ? <CountdownButton onStart={sendCode} /> : undefined}
        />
      ))}
      <Button
        type="primary"
        accessibilityLabel="注册"
        onPress={register}
        style={[shared.radiusButton, styles.button]}
      >
        {REGISTER_TITLE}
      </Button>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30 },
});
