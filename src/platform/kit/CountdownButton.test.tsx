/*
 * Runs the button on fake timers, so a full countdown takes no real time. The countdown begins
 * only once the answer of `onStart` has settled, so the cases let a tap settle first and advance
 * the clock afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountdownButton } from './CountdownButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The button's handler continues after `await onStart()`; the empty async act lets that
 * continuation run and its state updates render before the next check.
 */
const tap = async (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await act(async () => undefined);
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CountdownButton', () => {
  it('counts 60 s down from an accepted tap, ignores taps meanwhile, and is idle again at 0', async () => {
    const onStart = jest.fn(async () => true);
    render(<CountdownButton onStart={onStart} />);

    await tap('获取验证码');
    expect(screen.getByRole('button', { name: '请在60s后重试' })).toBeDisabled();
    wait(1000);
    expect(screen.getByText('请在59s后重试')).toBeTruthy();
    await tap('请在59s后重试');
    expect(onStart).toHaveBeenCalledTimes(1);

    // One tick is already spent, so 58 more go from 59 to 1; the next one reaches 0 and brings the
    // idle title back.
    wait(58000);
    expect(screen.getByText('请在1s后重试')).toBeTruthy();
    wait(1000);
    await tap('获取验证码');
    expect(onStart).toHaveBeenCalledTimes(2);
  });

  it.each`
    outcome            | onStart
    ${'answers false'} | ${async () => false}
    ${'fails'}         | ${async () => Promise.reject(new Error('offline'))}
  `('stays idle when the start $outcome', async ({ onStart }) => {
    render(<CountdownButton onStart={onStart} />);
    await tap('获取验证码');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('is inert while the start is being asked, so a second tap sends nothing', async () => {
    // The promise executor runs during the first press, so `answer` is the real resolver by the
    // time the test calls it.
    let answer: (started: boolean) => void = () => undefined;
    const onStart = jest.fn(() => new Promise<boolean>((settle) => (answer = settle)));
    render(<CountdownButton onStart={onStart} seconds={5} />);

    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(onStart).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.getByText('请在5s后重试')).toBeTruthy();
  });

  it('stops counting when it leaves the screen', async () => {
    const { unmount } = render(<CountdownButton onStart={() => true} />);
    await tap('获取验证码');
    unmount();
    wait(5000);
    // An interval re-arms itself after each tick, so one left running would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
