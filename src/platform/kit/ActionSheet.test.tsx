/*
 * Opens sheets through `ActionSheet.show` and checks what reaches the callback after a tap on an
 * option or on the mask, and that the sheet is gone afterwards. The host is rendered first in each
 * test, because its listener must exist before a request is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheet, ActionSheetHost } from './ActionSheet';

const avatarSheet = { options: ['直接拍照', '从相册文件夹选择', '取消'], cancelButtonIndex: 2 };

describe('ActionSheet', () => {
  it.each`
    tapped                | index
    ${'直接拍照'}         | ${0}
    ${'从相册文件夹选择'} | ${1}
    ${'取消'}             | ${2}
  `('answers $index for "$tapped" and closes', ({ tapped, index }) => {
    const onSelect = jest.fn();
    render(<ActionSheetHost />);
    // `show` sets state in the host through an event, so `act` is needed for the sheet to be drawn
    // before the press.
    act(() => ActionSheet.show(avatarSheet, onSelect));

    fireEvent.press(screen.getByRole('button', { name: tapped }));
    expect(onSelect).toHaveBeenCalledWith(index);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('直接拍照')).toBeNull();
  });

  it('answers the cancel option when the mask is tapped', () => {
    const onSelect = jest.fn();
    render(<ActionSheetHost />);
    act(() => ActionSheet.show({ ...avatarSheet, title: '修改头像' }, onSelect));
    expect(screen.getByText('修改头像')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // 2 is the sheet's `cancelButtonIndex`, the same answer as tapping the cancel option itself.
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.queryByText('修改头像')).toBeNull();
  });

  it('closes without an answer on a mask tap when there is no cancel option', () => {
    const onSelect = jest.fn();
    render(<ActionSheetHost />);
    act(() => ActionSheet.show({ options: ['隐藏评价'] }, onSelect));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('隐藏评价')).toBeNull();
  });
});
