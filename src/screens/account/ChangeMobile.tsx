/*
 * Holds the state of both steps and draws one `MobileStep` at a time. In each step the same
 * service action is used twice: without `verify` it asks for a code, with `verify` it submits the
 * typed one. An accepted old number moves `current` to 1; an accepted new number is reported,
 * after which the user info is reloaded and the new account remembered.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import type { ModelAction } from '@/shell/store/types';
import { app } from '@/models/app';
import { codeOf } from '@/models/replies';
import { Steps } from '@/platform/kit/Steps';
import { Toast } from '@/platform/kit/Toast';
import { colors } from '@/look/theme';

import { MobileStep } from './changes/MobileStep';
import { useChangeOutcome } from './changes/useChangeOutcome';
import { TOAST_SECONDS, troubleMessage } from './login/accountToasts';
import { MOBILE_PATTERN } from './login/mobilePattern';

const STEPS = [{ title: '验证原手机号' }, { title: '绑定新手机号' }];

/** The number change in two SMS-verified steps: prove the current number, then bind the new one. */
export function ChangeMobile() {
  const dispatch = useAppDispatch();
  const userInfo = useSelectorHeldWhileClosing((state) => state.app.userInfo);
  const userId = userInfo.user_id;
  // Goes from 0 to 1 only, once the service accepts the old number's code; nothing here leads
  // back.
  const [current, setCurrent] = useState<0 | 1>(0);
  // The stored number is just the starting value: a later change of `userInfo` does not overwrite
  // what the user typed.
  const [oldMobile, setOldMobile] = useState(userInfo.mobile ?? '');
  const [oldCode, setOldCode] = useState('');
  const [newMobile, setNewMobile] = useState('');
  const [newCode, setNewCode] = useState('');
  const report = useChangeOutcome({ success: '手机号修改成功', failure: '手机号修改失败' });

  // Turns a rejection into undefined, so callers can await it without a try and judge the outcome
  // by the reply alone.
  const ask = <R,>(action: ModelAction<unknown, R>) => dispatch(action).catch(() => undefined);

  const refuse = (reply: unknown) => Toast.fail(troubleMessage(reply) ?? '验证失败', TOAST_SECONDS);

  /**
   * The service answers a sent code with `code` 1 (and `staus` "0"); the bare `staus` "0" of an
   * unreadable reply says nothing was sent, so it leaves the button idle.
   */
  const sendCode = (mobile: string, request: ModelAction<unknown, unknown>) => async () => {
    // The number is tested before the request goes out. For example, the 10 digits of 1381234567
    // bring up the toast and return false with nothing dispatched.
    if (!MOBILE_PATTERN.test(mobile)) {
      Toast.fail('请输入正确的手机号', TOAST_SECONDS);
      return false;
    }
    const reply = await ask(request);
    if (codeOf(reply) === 1) return true;
    // Code -1 or a plain string is shown as a refusal; other replies return false without a toast
    // from here.
    if (codeOf(reply) === -1 || typeof reply === 'string') refuse(reply);
    return false;
  };

  // The code is not checked locally: an empty one goes out as `verify: ''` and the service
  // decides.
  const proveOldMobile = async () => {
    const reply = await ask(app.validOldMobile({ user_id: userId, old_mobile: oldMobile, verify: oldCode }));
    if (codeOf(reply) === 1) setCurrent(1);
    else refuse(reply);
  };

  const bindNewMobile = async () => {
    const reply = await ask(app.validNewMobile({ user_id: userId, mobile: newMobile, verify: newCode }));
    // Nothing is refreshed or remembered unless the change was accepted, so a refusal leaves the
    // old login in place.
    if (!report(reply)) return;
    // The account now answers to the new number: shown wherever the user is, remembered for the next start.
    void ask(app.getUserInfo());
    void ask(app.rememberLogin({ account: newMobile }));
  };

  // The different keys make React mount a new `MobileStep` for the second step instead of reusing
  // the first, so state kept inside it, such as a running countdown, does not carry over.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <Steps items={STEPS} current={current} direction="horizontal" style={styles.steps} />
      {current === 0 ? (
        <MobileStep
          key="old"
          placeholder="原手机号"
          mobile={oldMobile}
          onMobileChange={setOldMobile}
          code={oldCode}
          onCodeChange={setOldCode}
          onSendCode={sendCode(oldMobile, app.validOldMobile({ user_id: userId, old_mobile: oldMobile }))}
          submitTitle="下一步"
          onSubmit={proveOldMobile}
        />
      ) : (
        <MobileStep
          key="new"
          placeholder="绑定的新手机号"
          mobile={newMobile}
          onMobileChange={setNewMobile}
          code={newCode}
          onCodeChange={setNewCode}
          onSendCode={sendCode(newMobile, app.validNewMobile({ user_id: userId, mobile: newMobile }))}
          submitTitle="确定"
          onSubmit={bindNewMobile}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  steps: { backgroundColor: colors.white, paddingHorizontal: 20, marginBottom: 10 },
});
