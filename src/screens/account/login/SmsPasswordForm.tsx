import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { app } from '@/models/app';
import { codeOf, messageOf } from '@/models/replies';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { Button } from '@/platform/kit/Button';
import { CountdownButton } from '@/platform/kit/CountdownButton';
import { Toast } from '@/platform/kit/Toast';
import { styles as shared } from '@/look/theme';

import { AccountFrame } from './AccountFrame';
import { TOAST_SECONDS, troubleMessage } from './accountToasts';
import { type FieldLook, IconField, mobileLook, passwordLook } from './IconField';
import { MOBILE_PATTERN } from './mobilePattern';
import { useIsMounted } from './useIsMounted';

type FormField = 'mobile' | 'scode' | 'password' | 'password2';

/** A field holds a value once it has been typed into. */
type FormValues = Partial<Record<FormField, string>>;

type Dispatch = ReturnType<typeof useAppDispatch>;

interface FormKind {
  /** Asks for the SMS code to the number; answers the reply. */
  sendCode: (dispatch: Dispatch, mobile: string) => Promise<unknown>;
  /** Sends the filled form; answers the reply. */
  submit: (
    dispatch: Dispatch,
    form: { account: string; scode: string; password: string; password2: string },
  ) => Promise<unknown>;
  /** The button's title and its accessible name. */
  title: string;
  label: string;
  busyText: string;
  /** What the two password fields ask for. */
  passwordHints: [string, string];
  /** Said when an accepted reply has no message of its own. */
  doneText: string;
}

const FORM_KINDS: Record<'register' | 'reset', FormKind> = {
  register: {
    sendCode: (dispatch, mobile) => dispatch(app.sendMsg({ mobile })),
    submit: (dispatch, form) => dispatch(app.register(form)),
    title: '       注       册       ',
    label: '注册',
    busyText: '正在注册...',
    passwordHints: ['请输入密码', '确认密码'],
    doneText: '注册成功',
  },
  reset: {
    sendCode: (dispatch, mobile) => dispatch(app.sendMsg({ mobile, type: 'reset' })),
    submit: (dispatch, form) => dispatch(app.resetPassword(form)),
    title: '重置密码',
    label: '重置密码',
    busyText: '正在重置...',
    passwordHints: ['请输入新密码', '确认新密码'],
    doneText: '密码已重置',
  },
};

/**
 * A number proven by an SMS code and a password typed twice: registration, and the reset of a
 * forgotten password. A tap names the first field left empty and sends nothing; the service judges
 * the rest. Accepted, the screen goes back to the one below (normally Login).
 */
export function SmsPasswordForm({ kind }: { kind: keyof typeof FORM_KINDS }) {
  const { sendCode, submit, title, label, busyText, passwordHints, doneText } = FORM_KINDS[kind];
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<FormValues>({});
  const [isSending, setIsSending] = useState(false);
  const isMounted = useIsMounted();

  const fields: ReadonlyArray<{ field: FormField; look: FieldLook; emptyMessage: string }> = [
    { field: 'mobile', look: mobileLook, emptyMessage: '请输入手机号' },
    {
      field: 'scode',
      look: { icon: 'OIcon|wodepingjia', placeholder: '请输入验证码', type: 'number', clear: true },
      emptyMessage: '请输入验证码',
    },
    {
      field: 'password',
      look: { ...passwordLook, placeholder: passwordHints[0] },
      emptyMessage: '请输入密码',
    },
    {
      field: 'password2',
      look: { ...passwordLook, placeholder: passwordHints[1] },
      emptyMessage: '请输入确认密码',
    },
  ];

  const change = (field: FormField) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const askForCode = async (): Promise<boolean> => {
    const mobile = values.mobile ?? '';
    if (!MOBILE_PATTERN.test(mobile)) {
      Toast.fail('请输入正确的手机号', TOAST_SECONDS);
      return false;
    }
    const reply = await sendCode(dispatch, mobile);
    if (codeOf(reply) === 1) return true;
    if (codeOf(reply) === -1) Toast.fail(messageOf(reply) ?? '验证码发送失败', TOAST_SECONDS);
    return false;
  };

  const send = async () => {
    const missing = fields.find(({ field }) => !values[field]);
    if (missing) {
      Toast.fail(missing.emptyMessage, TOAST_SECONDS);
      return;
    }
    // Every field is filled by now; the defaults only satisfy the record's type.
    const { mobile = '', scode = '', password = '', password2 = '' } = values;
    setIsSending(true);
    const reply = await submit(dispatch, { account: mobile, scode, password, password2 }).catch(
      () => undefined,
    );
    if (isMounted()) setIsSending(false);
    if (codeOf(reply) === 1) {
      // Back only if the visitor has not closed the screen while the toast showed.
      const goBack = () => isMounted() && dispatch(NavigationActions.back());
      Toast.success(messageOf(reply) ?? doneText, TOAST_SECONDS, goBack);
      return;
    }
    const refusal = troubleMessage(reply);
    if (refusal) Toast.fail(refusal, TOAST_SECONDS);
  };

  return (
    <AccountFrame overlay={<ActivityToast visible={isSending} text={busyText} />}>
      {fields.map(({ field, look }) => (
        <IconField
          key={field}
          {...look}
          value={values[field]}
          onChange={change(field)}
          extra={field === 'scode' ? <CountdownButton onStart={askForCode} /> : undefined}
        />
      ))}
      <Button
        type="primary"
        accessibilityLabel={label}
        onPress={send}
        style={[shared.radiusButton, styles.button]}
      >
        {title}
      </Button>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30 },
});
