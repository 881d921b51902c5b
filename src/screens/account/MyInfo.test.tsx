/*
 * Opens the profile form over a user record put straight into the store, and follows what the
 * visitor sees and edits. The first group covers the fields: stored and absent values, the sex
 * choice, the birthday picker and the loss of unsaved edits. The second covers the avatar, where a
 * mocked picker module supplies the pictures. Saving itself is not exercised here beyond the
 * presence of its button.
 */
import * as Picker from 'expo-image-picker';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dayjs } from '@/shell/date';
import { appDrawing } from '@/test/fixtures/screenApp';

// The system camera and photo library do not exist under jest: a stand-in answers as they would.
jest.mock('expo-image-picker', () => {
  // These helpers live inside the factory because jest lifts the mock above the imports, where
  // constants declared further down the file are not yet set.
  const granted = async () => ({ granted: true });
  // Cancelling is the default answer, so a test gets a picture only if it asks for one.
  const cancelled = async () => ({ canceled: true, assets: null });
  return {
    requestCameraPermissionsAsync: jest.fn(granted),
    requestMediaLibraryPermissionsAsync: jest.fn(granted),
    launchCameraAsync: jest.fn(cancelled),
    launchImageLibraryAsync: jest.fn(cancelled),
  };
});

/**
 * A record with every form field filled; tests for absent values pass a shorter one instead.
 */
const STORED = {
  user_id: 7,
  mobile: '13912345678',
  nickname: '岚澄小游客',
  sex: '女',
  date: '1995-06-18',
  occupation: '设计师',
  sign: '山水之间，慢慢走',
};

const phone = appDrawing(['MyInfo']);

/**
 * Waits for the nickname field before returning, so callers can read the form at once.
 */
async function openInfo(userInfo: Record<string, unknown> = STORED) {
  const app = phone.openApp();
  await app.store.dispatch(phone.makers.app.changeView({ userInfo }));
  app.navigate('MyInfo');
  await screen.findByLabelText('昵称');
  return app;
}

/**
 * Returns every ticked choice, not just the first, so an empty array proves that none is ticked
 * and a single entry proves that the other is not.
 */
const ticked = () =>
  ['男', '女'].filter((sex) => screen.getByRole('radio', { name: sex }).props.accessibilityState.checked);
const fieldValue = (label: string) => screen.getByLabelText(label).props.value as string;

describe('MyInfo', () => {
  it('shows the stored profile, with "保存" in the header', async () => {
    await openInfo();
    expect(screen.getByText('7')).toBeTruthy();
    expect([fieldValue('昵称'), fieldValue('职业'), fieldValue('个性签名')]).toEqual([
      '岚澄小游客',
      '设计师',
      '山水之间，慢慢走',
    ]);
    expect(ticked()).toEqual(['女']);
    expect(screen.getByText('1995-06-18')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('a record without sex, date or occupation ticks nothing, no birthday and an empty occupation', async () => {
    await openInfo({ user_id: 7, mobile: '13912345678' });
    expect(ticked()).toEqual([]);
    expect(screen.getByRole('button', { name: '生日 未填写' })).toBeTruthy();
    // Today's date must not stand in for a birthday that was never given.
    expect(screen.queryByText(dayjs().format('YYYY-MM-DD'))).toBeNull();
    expect(fieldValue('职业')).toBe('');
  });

  it('ticks the sex tapped; tapping it again changes nothing', async () => {
    await openInfo({ user_id: 7, mobile: '13912345678' });
    fireEvent.press(screen.getByRole('radio', { name: '男' }));
    expect(ticked()).toEqual(['男']);
    // The choice behaves as a radio button, not a switch: a second tap does not clear it.
    fireEvent.press(screen.getByRole('radio', { name: '男' }));
    expect(ticked()).toEqual(['男']);
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    expect(ticked()).toEqual(['女']);
  });

  it('the birthday picker opens at the stored day and writes the day chosen', async () => {
    await openInfo();
    fireEvent.press(screen.getByRole('button', { name: '生日 1995-06-18' }));
    expect(screen.getByText('选择您的生日')).toBeTruthy();
    // The stored 18th is already selected, so choosing the 20th and confirming changes the day
    // alone, from 1995-06-18 to 1995-06-20.
    expect(screen.getByRole('button', { name: '18日' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '20日' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('1995-06-20')).toBeTruthy();
  });

  it('edits last only while the screen is open', async () => {
    const app = await openInfo();
    fireEvent.changeText(screen.getByLabelText('昵称'), '新名字');
    expect(fieldValue('昵称')).toBe('新名字');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    app.navigate('MyInfo');
    // The closing screen may still be drawn beside the reopened one, so the last match is taken as
    // the new form.
    expect(screen.getAllByLabelText('昵称').at(-1)!.props.value).toBe('岚澄小游客');
    // Typing reached only the form's own copy; the store kept the old name throughout.
    expect(app.store.getState().app.userInfo.nickname).toBe('岚澄小游客');
  });
});

describe('the avatar', () => {
  const openSheet = () => fireEvent.press(screen.getByRole('button', { name: '点击修改头像' }));

  it('offers the camera and the library; "取消" closes the sheet without opening either', async () => {
    await openInfo();
    openSheet();
    for (const option of ['直接拍照', '从相册文件夹选择', '取消']) {
      expect(screen.getByRole('button', { name: option })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('button', { name: '直接拍照' })).toBeNull();
    expect(Picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(Picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // The table holds the mocked launch functions themselves, so each row sets up and checks the one
  // its option should call.
  it.each([
    ['直接拍照', Picker.launchCameraAsync, 'rectangle'],
    ['从相册文件夹选择', Picker.launchImageLibraryAsync, 'oval'],
  ] as const)('"%s" asks for a square crop and shows the picture picked', async (option, launch, shape) => {
    // The picture is answered for one launch only; after it the mock cancels again.
    jest.mocked(launch).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///picked.jpg', width: 300, height: 300 }],
    });
    await openInfo();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: option }));
    // Only the crop options are pinned down: a square for both, with a different shape for the
    // camera and the library.
    await waitFor(() =>
      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({ allowsEditing: true, aspect: [1, 1], shape }),
      ),
    );
    await waitFor(() =>
      expect(screen.getByLabelText('头像').props.source).toEqual({ uri: 'file:///picked.jpg' }),
    );
  });
});
