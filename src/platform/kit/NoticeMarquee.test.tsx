/*
 * Steps the ticker through fake time and checks which index it reports and when. With a 3500 ms
 * pause and a 1000 ms move, reports come at 3500 ms and then every 4500 ms. The cases also cover
 * what interrupts that cycle: a covered screen, an empty or shrinking list, and leaving the
 * screen. Waits are exact, so a change to the order of pause, report and move shows up here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NoticeMarquee } from './NoticeMarquee';
import { CoveredContext } from './sheetLayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const notices = (...titles: string[]) => titles.map((title) => ({ title }));

describe('NoticeMarquee', () => {
  it('holds each notice 3.5 s, scrolls 1 s, and reports 1, 0, 1, 0 for two notices', () => {
    const onChange = jest.fn();
    render(
      <NoticeMarquee
        data={notices('停水通知', '灯会开幕')}
        delay={3500}
        duration={1000}
        onChange={onChange}
      />,
    );

    // The report comes as the move begins, not when it ends: nothing at 3499 ms, index 1 at 3500.
    wait(3499);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The next pause starts only when the 1 s move has ended.
    wait(1000 + 3499);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The second step brings the repeated first line into view; its line number 2 equals the
    // count, so it is reported as 0.
    wait(1);
    expect(onChange).toHaveBeenLastCalledWith(0);
    // Each 4500 is the rest of the current move, 1000, plus the next pause, 3500.
    wait(4500);
    wait(4500);
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([1, 0, 1, 0]);
  });

  it('rests while its screen is covered, and steps again once it is on top', () => {
    const onChange = jest.fn();
    const ticker = (isCovered: boolean) => (
      <CoveredContext.Provider value={isCovered}>
        <NoticeMarquee
          data={notices('停水通知', '灯会开幕')}
          delay={3500}
          duration={1000}
          onChange={onChange}
        />
      </CoveredContext.Provider>
    );
    const { rerender } = render(ticker(false));
    wait(2000);
    // Covering cancels the pause 2000 ms in.
    rerender(ticker(true));
    wait(20000);
    expect(onChange).not.toHaveBeenCalled();
    rerender(ticker(false));
    // A full pause starts over; the 1500 ms left before covering are not resumed.
    wait(3500);
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('draws the first title again after the last, so the loop can jump back unseen', () => {
    render(<NoticeMarquee data={notices('甲', '乙')} />);
    expect(screen.getAllByText(/甲|乙/).map((line) => line.props.children)).toEqual(['甲', '乙', '甲']);
  });
});

describe('NoticeMarquee when its notices change', () => {
  const timing = { delay: 3500, duration: 1000 };

  it('stays still while empty and starts stepping once notices arrive', () => {
    const onChange = jest.fn();
    const { rerender } = render(<NoticeMarquee data={[]} {...timing} onChange={onChange} />);
    wait(10000);
    expect(onChange).not.toHaveBeenCalled();
    // The pause set at mount ran out at 3500 ms, found no notices and set no other.
    expect(jest.getTimerCount()).toBe(0);

    rerender(<NoticeMarquee data={notices('甲', '乙')} {...timing} onChange={onChange} />);
    wait(3500);
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('goes back to the first notice when the list shrinks under the line in view', () => {
    const onChange = jest.fn();
    const three = notices('甲', '乙', '丙');
    const { rerender } = render(<NoticeMarquee data={three} {...timing} onChange={onChange} />);
    wait(4500 + 4500); // two steps: 丙 in view
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([1, 2]);

    // The column is two lines down, which in a list of two is the repeated first line, so it jumps
    // to the start and reports 0 at once.
    rerender(<NoticeMarquee data={notices('丁', '戊')} {...timing} onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith(0);
    wait(3500);
    wait(4500);
    wait(4500);
    // Never an index past the new list.
    expect(onChange.mock.calls.slice(2).map(([index]) => index)).toEqual([0, 1, 0, 1]);
  });

  // The first move runs from 3500 to 4500 ms, so 1000 falls in the pause and 3600 in the move.
  // Leaving must clear the timer in one case and stop the animation in the other.
  it.each([
    ['pausing', 1000],
    ['moving', 3600],
  ])('stops for good when it leaves the screen while %s', (_, at) => {
    const onChange = jest.fn();
    const { unmount } = render(<NoticeMarquee data={notices('甲', '乙')} {...timing} onChange={onChange} />);
    wait(at);
    // Zero reports while pausing, one while moving.
    const reported = onChange.mock.calls.length;
    unmount();
    wait(20000);
    expect(onChange).toHaveBeenCalledTimes(reported);
    expect(jest.getTimerCount()).toBe(0);
  });
});
