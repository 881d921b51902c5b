/*
 * Checks what the login and registration screens show when no request can reach the service.
 * Before the tests, a port is opened and closed again to get an address that refuses connections,
 * and the app is loaded against that address. Each test then opens a screen, presses a button and
 * expects the network message.
 */
import { createServer } from 'node:net';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectIsRunning } from '@/models/selectors';
import { loadScreenApp, type ScreenSuite } from '@/test/fixtures/screenSuite';

/** A loopback address nothing listens on: every request fails as it does with the device offline. */
function closedPortUrl(): Promise<string> {
  return new Promise((done) => {
    // Port 0 lets the system pick a free port; its number is known only once the server listens,
    // so it is read inside this callback.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 9;
      // The address is handed out from the close callback, when the port no longer listens; any
      // earlier, a request could still connect.
      probe.close(() => done(`http://127.0.0.1:${port}/api/`));
    });
  });
}

let openRemembering: ScreenSuite['openRemembering'];
let makers: ScreenSuite['makers'];

beforeAll(async () => {
  // These are filled in here, not imported, because they exist only once the app has been loaded
  // with the address.
  ({ openRemembering, makers } = loadScreenApp(await closedPortUrl()).appDrawing(['Login', 'Register']));
});

/**
 * Takes the last field when several mounted screens share a placeholder. The query throws when
 * there is no match, so the result is not undefined.
 */
const field = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1)!;

describe('with the service out of reach', () => {
  it('a login names the network at once and the screen stays', async () => {
    const { current } = await openRemembering('Login', { account: '13800000000', password: 'demo1234' });
    // Nothing is typed in this test: the button has to become enabled from the login handed to
    // openRemembering, so the press waits for that.
    await waitFor(() => expect(screen.getByRole('button', { name: '登录' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('网络不给力，请稍后重试')).toBeTruthy();
    expect(current()).toBe('Login');
  });

  it('asking for an SMS code names the network, not a taken number, and leaves the button idle', async () => {
    await openRemembering('Register');
    await screen.findByRole('button', { name: '获取验证码' });
    fireEvent.changeText(field('请输入手机号'), '13912345678');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('网络不给力，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('手机号已被使用')).toBeNull();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('a registration without an answer names the network and keeps the form', async () => {
    const { store, sent, current } = await openRemembering('Register');
    await screen.findByRole('button', { name: '获取验证码' });
    const typed = {
      请输入手机号: '13912345678',
      请输入验证码: '123456',
      请输入密码: 'secret1',
      确认密码: 'secret1',
    };
    Object.entries(typed).forEach(([placeholder, text]) => fireEvent.changeText(field(placeholder), text));
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    // One register action shows that the press got past the form; otherwise an unchanged form
    // could simply mean that nothing was sent.
    expect(sent.filter((action) => action.type === makers.app.register.type)).toHaveLength(1);
    // Waiting for the effect to end makes the checks below look at the form after the failure, not
    // while the request is pending.
    await waitFor(() => expect(selectIsRunning(makers.app.register)(store.getState())).toBe(false));
    expect(await screen.findByText('网络不给力，请稍后重试')).toBeTruthy();
    expect(current()).toBe('Register');
    // Keys and values of the same object come in the same order, so each field is compared with
    // the text typed into it.
    expect(Object.keys(typed).map((placeholder) => field(placeholder).props.value)).toEqual(
      Object.values(typed),
    );
  });
});
