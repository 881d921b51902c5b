/*
 * Drives the toast functions against a mounted host on fake timers, checking expiry, replacement
 * and hiding. The host is rendered before each call, because requests travel as events and one
 * sent with no listener is lost.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Toast, ToastHost } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  it('stays for its duration in seconds, then closes and calls back once', () => {
    const onClose = jest.fn();
    render(<ToastHost />);
    act(() => Toast.success('加入购物车成功', 1.5, onClose));

    // 1.5 seconds becomes a 1500 ms timer: still up at 1499, gone one millisecond later.
    wait(1499);
    expect(screen.getByText('加入购物车成功')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(screen.queryByText('加入购物车成功')).toBeNull();
    wait(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows one toast at a time: a new one replaces the old, whose timer no longer runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<ToastHost />);
    act(() => Toast.info('第一条', 3, first));
    wait(500);
    act(() => Toast.fail('第二条', 1, second));

    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    wait(1000);
    expect(screen.queryByText('第二条')).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
    // The clock reaches 6500 ms, well past the 3000 at which the first toast's timer would have
    // fired.
    wait(5000);
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps a loading toast up until it is hidden', () => {
    render(<ToastHost />);
    act(() => Toast.loading('登录中...'));
    // Loading defaults to a duration of 0, for which the host sets no timer.
    wait(60000);
    expect(screen.getByText('登录中...')).toBeTruthy();
    act(() => Toast.hide());
    expect(screen.queryByText('登录中...')).toBeNull();
  });
});
