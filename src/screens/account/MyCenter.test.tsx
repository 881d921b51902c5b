/*
 * Puts a user record straight into the store instead of logging in, opens the account centre, and
 * checks which name it shows and where each of its three buttons leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appDrawing } from '@/test/fixtures/screenApp';

const phone = appDrawing(['MyCenter', 'MyInfo', 'ChangePass', 'ChangeMobile']);

async function openCenter(userInfo: Record<string, unknown>) {
  const app = phone.openApp();
  // The record is in the store before the screen opens, so the first draw already has its name to
  // show.
  await app.store.dispatch(phone.makers.app.changeView({ userInfo }));
  app.navigate('MyCenter');
  await screen.findByRole('button', { name: '个人信息' });
  return app;
}

describe('MyCenter', () => {
  it.each([
    [{ mobile: '13912345678', nickname: '岚澄小游客' }, '岚澄小游客'],
    [{ mobile: '13912345678', nickname: '' }, '13912345678'],
    [{ mobile: '13912345678' }, '13912345678'],
  ])('for %j names the user %s', async (userInfo, name) => {
    await openCenter(userInfo);
    expect(screen.getByText(name)).toBeTruthy();
    // The name is drawn alone, with no placeholder text left beside it.
    expect(screen.queryByText('11111')).toBeNull();
  });

  it.each([
    ['个人信息', 'MyInfo'],
    ['修改密码', 'ChangePass'],
    ['修改手机', 'ChangeMobile'],
  ])('"%s" opens %s', async (name, route) => {
    const app = await openCenter({ mobile: '13912345678' });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(app.current()).toBe(route);
  });
});
