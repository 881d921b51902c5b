/*
 * Draws the login form and sends its two fields to the `app.login` effect. The text lives in local
 * state, while the button's enabled flag, the running login and the remembered record come from
 * the store. Checking the form dispatches the flag, and the button reads it back from there. Two
 * effects start checks on their own: one for the values the form opens with, the other when the
 * remembered login is replaced while the screen is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { app, type LoginInfo } from '@/models/app';
import { selectIsRunning } from '@/models/selectors';
import { useFormValidation } from '@/widgets/formValidation/useFormValidation';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { Button } from '@/platform/kit/Button';
import { colors, styles as shared } from '@/look/theme';

import { AccountFrame } from './login/AccountFrame';
import { IconField, mobileLook, passwordLook } from './login/IconField';
import { loginRules } from './login/loginRules';

const LOGIN_TITLE = '       登       录       ';

/**
 * Spaces count as filled; only the empty string does not.
 */
const isFilled = (text: string) => text !== '';

/** The remembered login as the form's starting values; a stored record may lack either field. */
function startingValues(loginInfo: Partial<LoginInfo> | undefined): LoginInfo {
  return { account: loginInfo?.account ?? '', password: loginInfo?.password ?? '' };
}

export function Login() {
  const dispatch = useAppDispatch();
  const isButtonEnabled = useSelectorHeldWhileClosing((state) => state.app.loginBtnEnable);
  const isLoggingIn = useSelectorHeldWhileClosing(selectIsRunning(app.login));
  const loginInfo = useSelectorHeldWhileClosing((state) => state.app.loginInfo);
  const loggedInMobile = useSelectorHeldWhileClosing((state) => state.app.userInfo.mobile);
  // Kept from the first render, so a later change of the remembered login cannot alter what the
  // opening check looks at.
  const [firstValues] = useState(() => startingValues(loginInfo));
  const [values, setValues] = useState(firstValues);
  const form = useFormValidation();
  // The record the form already shows. It starts equal to the current one, so the second effect
  // does nothing on opening.
  const shownLogin = useRef(loginInfo);

  // Must keep its identity between renders, as both effects depend on it. A new function would run
  // the opening check again with the old first values and overwrite the button's state.
  const checkButton = useCallback(
    (next: LoginInfo) => {
      const isValid = form.validate({ account: next.account, password: next.password }, loginRules);
      void dispatch(app.changeLoginButton(isValid));
    },
    [dispatch, form],
  );

  useEffect(() => checkButton(firstValues), [checkButton, firstValues]);

  // A registration opened from here remembers its new login (and logs it in): the form then shows it,
  // instead of the empty fields it had.
  useEffect(() => {
    // Compared by reference: a new record replaces what was typed even if its contents are the
    // same.
    if (shownLogin.current === loginInfo) return;
    shownLogin.current = loginInfo;
    const next = startingValues(loginInfo);
    setValues(next);
    checkButton(next);
  }, [loginInfo, checkButton]);

  // The check runs only when a field turns empty or filled, not on every keystroke.
  const change = (field: keyof LoginInfo) => (text: string) => {
    // Built first and used twice, because `values` in this closure still holds the old text after
    // `setValues`.
    const next = { ...values, [field]: text };
    setValues(next);
    // From '1' to '13' nothing is checked; from '' to 'd', or back to '', it is. This suffices
    // only while validity depends on whether the fields are empty: a rule on length or format
    // would need a check on each change.
    if (isFilled(values[field]) !== isFilled(text)) checkButton(next);
  };

  // Does not check the form again; the disabled button is what keeps an incomplete login from
  // being sent.
  const logIn = () => {
    // Not awaited: the login closes this screen itself or reports its refusal in a toast; a crash of
    // the effect is already logged by the store.
    dispatch(app.login(values)).catch(() => undefined);
  };

  return (
    <AccountFrame overlay={<ActivityToast visible={isLoggingIn} text="登录中..." />}>
      <IconField {...mobileLook} value={values.account} onChange={change('account')} />
      <IconField
        {...passwordLook}
        placeholder="请输入您的密码"
        value={values.password}
        onChange={change('password')}
      />
      <Button
        type="primary"
        accessibilityLabel="登录"
        disabled={!isButtonEnabled}
        onPress={logIn}
        style={[shared.radiusButton, styles.button]}
      >
        {LOGIN_TITLE}
      </Button>
      {loggedInMobile ? <Text style={styles.loggedIn}>{`已登录：${loggedInMobile}`}</Text> : null}
      <View style={styles.links}>
        <Pressable
          accessibilityRole="link"
          onPress={() => dispatch(NavigationActions.navigate({ routeName: 'ResetPassword' }))}
          hitSlop={12}
          style={styles.link}
        >
          <Text style={styles.linkText}>忘记密码</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Register' }))}
          hitSlop={12}
          style={styles.link}
        >
          <Text style={styles.linkText}>新用户注册</Text>
        </Pressable>
      </View>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30 },
  loggedIn: { marginTop: 15, fontSize: 14, color: colors.grayText, textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  link: { paddingVertical: 4 },
  linkText: { fontSize: 14, color: colors.primary },
});
