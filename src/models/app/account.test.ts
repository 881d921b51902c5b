/*
 * Drives the account effects through a whole app and store against the reference service, or
 * offline, and checks four outcomes: the reply, the slice, the device storage and the toasts.
 * Every test assigns its own app to the shared `app`, which `slice()` then reads. The effects do
 * not wait for their login writes to storage, so tests usually call `settle()` before reading what
 * was kept. Where a test changes an account for good, it uses a new user or a service of its own.
 */
import { waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { NavigationActions } from '@/shell/navigation/routerState';
import { app as appActions } from '@/models/app';
import { codeOf } from '@/models/replies';
import { selectIsRunning } from '@/models/selectors';
import { DEMO_USER, freshMobile, registerUser, smsCode } from '@/test/fixtures/accounts';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import { freshApp, settle, type TestApp } from '@/test/fixtures/testApp';
import { startReferenceService } from '@/test/referenceService';

const suite = referenceServiceSuite();
let app: TestApp;

/**
 * Read through a function because each test replaces `app` and each dispatch may replace the
 * slice; a value taken once would go stale.
 */
const slice = () => app.store.getState().app;

describe('login', () => {
  it('logs in, loads the user and the cart together, remembers the login and closes the login screen', async () => {
    app = suite.online();
    // An accepted login ends with `NavigationActions.back()`, so the login screen has to be open
    // first; the single route expected below shows that it was closed again.
    await app.store.dispatch(NavigationActions.navigate({ routeName: 'Login' }));
    // Kept as a promise, so that the running flag can be checked while the login is still under
    // way.
    const running = app.store.dispatch(appActions.login(DEMO_USER));
    expect(selectIsRunning(appActions.login)(app.store.getState())).toBe(true);
    await expect(running).resolves.toBeUndefined();

    expect(slice().userInfo).toMatchObject({ mobile: DEMO_USER.account });
    // `loadSession` fetches the user and then the cart, and `login` puts both in one update, so
    // the cart is already there when the dispatch resolves.
    expect(slice().cartData.data!.length).toBeGreaterThan(0);
    expect(slice().cartData.data![0]).toEqual(
      expect.objectContaining({ goods_id: expect.anything(), buy_num: expect.any(Number) }),
    );
    expect(slice().loginInfo).toEqual(DEMO_USER);
    await expect(app.Storage.get('loginInfo')).resolves.toEqual(DEMO_USER);
    expect(app.store.getState().router.routes).toHaveLength(1);
    expect(selectIsRunning(appActions.login)(app.store.getState())).toBe(false);
    expect(app.Toast.fail).not.toHaveBeenCalled();
  });

  // The two rows take the two ways to a message in `login`: a refusal with code -1 shows the
  // service's own words, while a network failure has no refusal to quote and falls back to the
  // network text.
  it.each`
    online   | password              | says
    ${true}  | ${'wrong-password'}   | ${'账号或密码错误'}
    ${false} | ${DEMO_USER.password} | ${'网络不给力，请稍后重试'}
  `(
    'not accepted (online $online): says "$says" for 2 s and remembers the number, never the password',
    async ({ online, password, says }) => {
      app = online ? suite.online() : suite.offline();
      await app.store.dispatch(appActions.login({ account: DEMO_USER.account, password }));
      // `login` resolves without waiting for its storage write, so the write gets time to finish
      // before it is read.
      await settle();

      expect(app.Toast.fail).toHaveBeenCalledWith(says, 2);
      // Checked in storage and not in the slice, because a failed `login` leaves the slice's
      // `loginInfo` untouched for the open form.
      const numberOnly = { account: DEMO_USER.account, password: '' };
      await expect(app.Storage.get('loginInfo')).resolves.toEqual(numberOnly);
      expect(slice().userInfo).toEqual({});
    },
  );

  it('autoLogin logs in silently; a refused one says why once and forgets the password', async () => {
    app = suite.online();
    await app.store.dispatch(appActions.autoLogin({ ...DEMO_USER, password: 'nope' }));
    expect(slice().userInfo).toEqual({});
    expect(app.Toast.fail).toHaveBeenCalledWith('账号或密码错误', 2);
    // The slice is updated before `autoLogin` resolves, but the stored copy is written without
    // being awaited.
    await settle();
    await expect(app.Storage.get('loginInfo')).resolves.toEqual({ account: DEMO_USER.account, password: '' });

    await app.store.dispatch(appActions.autoLogin(DEMO_USER));
    expect(slice().userInfo).toMatchObject({ mobile: DEMO_USER.account });
    expect(slice().cartData.data!.length).toBeGreaterThan(0);
    // The count is still the one from the refused attempt, so the accepted login showed no
    // failure.
    expect(app.Toast.fail).toHaveBeenCalledTimes(1);
  });

  it('loadStorage puts the remembered login, or an empty one when none is stored', async () => {
    app = suite.online();
    await settle();
    // With nothing stored, `loadStorage` falls back to `NO_LOGIN`, whose two empty strings the
    // login form can read like any other login.
    expect(slice().loginInfo).toEqual({ account: '', password: '' });
    // Written straight to storage, past the effects, so the slice can get this login only by
    // `loadStorage` reading it back.
    await app.Storage.set('loginInfo', DEMO_USER);
    await app.store.dispatch(appActions.loadStorage());
    expect(slice().loginInfo).toEqual(DEMO_USER);
  });
});

describe('logout', () => {
  it('ends the session, clears the user, the cart and the remembered password, and answers 1', async () => {
    app = suite.online();
    await app.store.dispatch(appActions.login(DEMO_USER));
    await expect(app.store.dispatch(appActions.logout())).resolves.toBe(1);
    // The four fields are picked out, so unrelated parts of the slice cannot affect the
    // comparison.
    const { userInfo, login, cartData, loginInfo } = slice();
    expect({ userInfo, login, cartData, loginInfo }).toEqual({
      userInfo: {},
      login: false,
      cartData: { data: [] },
      loginInfo: { account: DEMO_USER.account, password: '' },
    });
    // The device copies are checked as well as the slice, since a later start reads the login from
    // storage: the number stays, the password is gone.
    await expect(app.Storage.get('userInfo')).resolves.toEqual({});
    await expect(app.Storage.get('loginInfo')).resolves.toEqual({ account: DEMO_USER.account, password: '' });
    // the session really ended: the cart is no longer the user's
    const cart = await app.store.dispatch(appActions.cartList());
    // `cartList` hands back the cart reply, and its -1 is the service refusing a visitor who is
    // not logged in.
    expect(codeOf(cart)).toBe(-1);
    expect(slice().logoutPending).toBe(false);
  });

  it('answers 1 when its request fails, and keeps the logout to send it again', async () => {
    app = suite.offline();
    // Pending start-up work finishes first; a `loadStorage` still in flight would put an empty
    // login over the state set next.
    await settle();
    // No login can succeed offline, so the logged-in state is put into the slice directly.
    await app.store.dispatch(appActions.changeView({ loginInfo: DEMO_USER, userInfo: { mobile: '1' } }));
    await expect(app.store.dispatch(appActions.logout())).resolves.toBe(1);
    expect(slice().userInfo).toEqual({});
    expect(slice().loginInfo).toEqual({ account: DEMO_USER.account, password: '' });
    expect(slice().logoutPending).toBe(true);
    // The flag is kept on the device too, so the unsent logout outlives the running app.
    await expect(app.Storage.get('logoutPending')).resolves.toBe(true);
  });
});

describe('registration and the SMS code', () => {
  it('sends a code, registers, remembers the new login; a second code for that number is refused', async () => {
    app = suite.online();
    // A new number, because registering takes it for good on the service the tests share.
    const mobile = freshMobile();
    await expect(app.store.dispatch(appActions.sendMsg({ mobile }))).resolves.toMatchObject({
      code: 1,
    });
    // The code is read from the service, which has one for this number only after the `sendMsg`
    // above.
    const form = {
      account: mobile,
      scode: await smsCode(suite.service, mobile),
      password: 'pw123456',
      password2: 'pw123456',
    };

    await expect(app.store.dispatch(appActions.register(form))).resolves.toMatchObject({
      code: 1,
    });
    await settle();
    // `register` remembers the password as typed, because the silent login that follows sends this
    // same record.
    expect(slice().loginInfo).toEqual({ account: mobile, password: 'pw123456' });
    await expect(app.Storage.get('loginInfo')).resolves.toEqual({ account: mobile, password: 'pw123456' });
    // the new user is logged in at once, without the login screen
    await waitFor(() => expect(slice().userInfo.mobile).toBe(mobile));

    // The same request as at the start of the test now fails, because the registration has taken
    // the number. `sendMsg` passes a reply with code -1 through unchanged, so other fields of the
    // service's reply are allowed for.
    await expect(app.store.dispatch(appActions.sendMsg({ mobile }))).resolves.toEqual(
      expect.objectContaining({ code: -1, message: '手机号已被使用' }),
    );
  });

  it('a refused registration hands the refusal back and remembers nothing', async () => {
    app = suite.online();
    // No code was sent to this number, so the service has nothing that `000000` could match.
    const form = { account: freshMobile(), scode: '000000', password: 'pw123456', password2: 'pw123456' };
    const reply = await app.store.dispatch(appActions.register(form));
    expect(reply).toMatchObject({ code: -1, message: expect.stringMatching(/\S/) });
    await settle();
    expect(slice().loginInfo).toEqual({ account: '', password: '' });
    // `null` means that no entry was written at all, which is stricter than finding an empty
    // login.
    await expect(app.Storage.get('loginInfo')).resolves.toBeNull();
  });

  it('sendMsg offline answers a refusal that names the network, not a taken number', async () => {
    app = suite.offline();
    // Compared exactly: an unreachable service must give `SEND_UNREACHED`, as `SEND_REFUSED` would
    // tell the visitor that the number is already in use.
    await expect(app.store.dispatch(appActions.sendMsg({ mobile: freshMobile() }))).resolves.toEqual({
      code: -1,
      message: '网络不给力，请稍后重试',
    });
  });
});

describe('account changes', () => {
  it('changes the password with digests; the new password then logs in as typed', async () => {
    // A user made for this test, so that changing the password does not lock other tests out of
    // the demo account.
    const user = await registerUser(suite.service);
    app = suite.online();
    await app.store.dispatch(appActions.login(user));
    // `changePass` forwards its payload as it is, so the digests are made here, whereas `login`
    // and `rememberLogin` take the password as typed.
    const change = {
      old_password: md5(user.password),
      password: md5('newpass99'),
      password2: md5('newpass99'),
      user_id: slice().userInfo.user_id,
    };
    await expect(app.store.dispatch(appActions.changePass(change))).resolves.toMatchObject({
      code: 1,
    });
    // The current password is now `newpass99`, so the digest of `guess` is refused as the old one.
    await expect(
      app.store.dispatch(appActions.changePass({ ...change, old_password: md5('guess') })),
    ).resolves.toMatchObject({ code: -1 });

    // Only the password is passed: `rememberLogin` lays it over the slice's `loginInfo`, so the
    // account comes from the earlier login. Without that login the account would be remembered as
    // an empty string.
    await app.store.dispatch(appActions.rememberLogin({ password: 'newpass99' }));
    await settle();
    const remembered = { account: user.account, password: 'newpass99' };
    expect(slice().loginInfo).toEqual(remembered);

    // the next start logs in silently with what was remembered
    const again = suite.online();
    // The new app has a storage of its own; copying the entry across imitates a restart on the
    // same phone.
    await again.Storage.set('loginInfo', await app.Storage.get('loginInfo'));
    await again.store.dispatch(appActions.loadStorage());
    expect(again.store.getState().app.loginInfo).toEqual(remembered);
    await again.store.dispatch(appActions.autoLogin(again.store.getState().app.loginInfo));
    expect(again.store.getState().app.userInfo.mobile).toBe(user.account);
  });

  it('moves the account to a new number: code to the old one, proof, code to the new one, binding', async () => {
    // A service of its own: the demo user's number had no code yet (one code a minute per number), and
    // moving it disturbs no other test.
    const own = await startReferenceService();
    try {
      // Built on the address of this test's own service, so the suite's service is not touched.
      app = freshApp(own.baseUrl);
      await app.store.dispatch(appActions.login(DEMO_USER));
      const user_id = slice().userInfo.user_id;
      const newMobile = freshMobile();

      // the code-sending steps answer `staus` "0": the change-mobile screen starts its countdown on it
      await expect(
        app.store.dispatch(appActions.validOldMobile({ user_id, old_mobile: DEMO_USER.account })),
      ).resolves.toMatchObject({
        staus: '0',
      });
      // the new number is not taken before the old one is proven
      await expect(
        app.store.dispatch(appActions.validNewMobile({ user_id, mobile: newMobile })),
      ).resolves.toMatchObject({
        code: -1,
      });
      // The call without `verify` made the service send this code; the same action with `verify`
      // now proves the old number and opens the way to the new one.
      const verify = await smsCode(own, DEMO_USER.account);
      await expect(
        app.store.dispatch(appActions.validOldMobile({ user_id, old_mobile: DEMO_USER.account, verify })),
      ).resolves.toMatchObject({
        code: 1,
      });

      await expect(
        app.store.dispatch(appActions.validNewMobile({ user_id, mobile: newMobile })),
      ).resolves.toMatchObject({
        staus: '0',
      });
      // A wrong code is refused without ending the step: the right code is still accepted right
      // after it.
      await expect(
        app.store.dispatch(appActions.validNewMobile({ user_id, mobile: newMobile, verify: '000000' })),
      ).resolves.toMatchObject({
        code: -1,
      });
      const newCode = await smsCode(own, newMobile);
      await expect(
        app.store.dispatch(appActions.validNewMobile({ user_id, mobile: newMobile, verify: newCode })),
      ).resolves.toMatchObject({
        code: 1,
      });
      // the same session reloads its user record and shows the new number
      await app.store.dispatch(appActions.getUserInfo());
      expect(slice().userInfo.mobile).toBe(newMobile);

      // The binding changed the number alone, so the demo password logs in with the new number.
      await app.store.dispatch(appActions.autoLogin({ ...DEMO_USER, account: newMobile }));
      expect(slice().userInfo.mobile).toBe(newMobile);
    } finally {
      // The app is closed before the service it talks to is stopped, and both happen even when an
      // expectation above fails.
      app.close();
      await own.stop();
    }
  }, 60000);
});
