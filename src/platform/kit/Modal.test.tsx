/*
 * Drives alerts the way screens do: `AlertHost` is drawn first, then `Modal.alert` is called and
 * the buttons are pressed by name. The host has to be mounted before the call, because its
 * listener is what receives the alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, Modal } from './Modal';

describe('Modal.alert', () => {
  it('shows title, message and buttons; a button runs its handler and closes the alert', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<AlertHost />);
    // The call changes the host's state from outside a render, so `act` has to flush it before the
    // queries.
    act(() =>
      Modal.alert('删除地址', '确定删除该地址吗？', [
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: onOk },
      ]),
    );

    expect(screen.getByText('删除地址')).toBeTruthy();
    expect(screen.getByText('确定删除该地址吗？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('删除地址')).toBeNull();
  });

  it('offers "确定" when no buttons are given', () => {
    render(<AlertHost />);
    act(() => Modal.alert('预订成功'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('预订成功')).toBeNull();
  });

  it('lets a second alert wait until the first is answered', () => {
    render(<AlertHost />);
    act(() => {
      Modal.alert('第一个', undefined, [{ text: '好' }]);
      Modal.alert('第二个', undefined, [{ text: '好' }]);
    });
    expect(screen.queryByText('第二个')).toBeNull();
    // Only the first alert's "好" is drawn; two matches would make this query throw.
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    expect(screen.getByText('第二个')).toBeTruthy();
  });
});
