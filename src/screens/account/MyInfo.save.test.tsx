/*
 * Saves the profile form against the test service and follows the result into the store and back
 * to the personal centre. Only the image picker is replaced; registering, uploading and saving go
 * through the service. The first test covers a full save with a new avatar, the second a refusal.
 */
import * as Picker from 'expo-image-picker';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerUser } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

// Permission is granted but each launch reports a cancelled pick by default, so a test that wants
// a picture has to supply one.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

/** A one-pixel PNG standing in for the cropped photo the library hands back. */
const PICKED =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * MyCenter is included because the form is opened from it and a successful save must return there.
 */
const testbed = screenSuite(['MyCenter', 'MyInfo']);

/**
 * Each call registers a user of its own, so one test's saved profile can't colour the next. The
 * wait for the nickname field ensures the form is drawn before anything is typed.
 */
async function openProfile() {
  const app = testbed.openApp();
  await app.logIn(await registerUser(testbed.service));
  app.navigate('MyCenter');
  fireEvent.press(await screen.findByRole('button', { name: '个人信息' }));
  await screen.findByLabelText('昵称');
  return app;
}

/**
 * A label can match in more than one drawn screen, so the last match is taken as the one on top.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);

describe('saving the profile', () => {
  it('uploads the picked avatar, saves every field, goes back and shows the saved values', async () => {
    // Applies to the next launch only; later ones are cancelled again.
    jest.mocked(Picker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: PICKED, width: 1, height: 1 }],
    } as Awaited<ReturnType<typeof Picker.launchImageLibraryAsync>>);
    const app = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: '点击修改头像' }));
    fireEvent.press(screen.getByRole('button', { name: '从相册文件夹选择' }));
    // The picked picture must show before saving, while it is still just the local URI.
    await waitFor(() =>
      expect(screen.getAllByLabelText('头像').at(-1)!.props.source).toEqual({ uri: PICKED }),
    );
    typeInto('昵称', '山间客');
    fireEvent.press(screen.getByRole('radio', { name: '男' }));
    typeInto('职业', '摄影师');
    typeInto('个性签名', '慢慢走');
    fireEvent.press(screen.getByRole('button', { name: '保存' }));

    expect(await screen.findByText('保存成功', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(app.current()).toBe('MyCenter'), { timeout: 4000 });
    const user = app.store.getState().app.userInfo;
    expect(user).toMatchObject({ nickname: '山间客', sex: '男', occupation: '摄影师', sign: '慢慢走' });
    // The store must hold the path given by the service, 32 hexadecimal digits and .png, and not
    // the local data URI.
    expect(user.avatar).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
    expect(screen.getByText('山间客')).toBeTruthy();
    // The stored path is relative, so the avatar's address is expected to end in /attachs/
    // followed by that path.
    expect(screen.getAllByLabelText('头像').at(-1)!.props.source).toEqual({
      uri: expect.stringMatching(new RegExp(`/attachs/${user.avatar}$`)),
    });
    // what the service now holds, asked for by a second look
    await app.store.dispatch(testbed.makers.app.getUserInfo());
    expect(app.store.getState().app.userInfo).toMatchObject({ nickname: '山间客', avatar: user.avatar });
  }, 20000);

  it("a refusal shows the service's reason and keeps the form and the screen", async () => {
    const app = await openProfile();
    // The form itself lets an empty nickname through; the refusal comes from the service.
    typeInto('昵称', '');
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请填写昵称', {}, { timeout: 8000 })).toBeTruthy();
    expect(app.current()).toBe('MyInfo');
    // The stored nickname still has a visible character, so the refused empty value never replaced
    // it.
    expect(app.store.getState().app.userInfo.nickname).toMatch(/\S/);
  }, 15000);
});
