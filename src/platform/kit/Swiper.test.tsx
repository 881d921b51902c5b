/*
 * Runs a five-picture gallery on a fake clock and reads the page from its "1/5" pill. The cases
 * cover turning by itself, both ends of the list, resting under another screen, and which pages
 * are mounted.
 */
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { CoveredContext } from './sheetLayer';
import { Swiper, type SwiperProps } from './Swiper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers fire inside act, so the renders they cause are finished before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const photos = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'];

/**
 * The given props are spread last, so a test can replace any default, the data included.
 */
const gallery = (props: Partial<SwiperProps<string>> = {}) => (
  <Swiper
    data={photos}
    height={190}
    pagination="pill"
    renderItem={(photo) => <Text>{`图片 ${photo}`}</Text>}
    {...props}
  />
);
/**
 * Cuts the three characters of "图片 " to leave the file name.
 */
const built = () => screen.queryAllByText(/^图片 /).map((page) => String(page.props.children).slice(3));

describe('Swiper', () => {
  it('reads "1/5" at the start and turns on its own every interval', () => {
    render(gallery({ autoplay: true, autoplayInterval: 3000 }));
    expect(screen.getByText('1/5')).toBeTruthy();
    wait(2999);
    expect(screen.getByText('1/5')).toBeTruthy();
    // One more millisecond completes the interval, and 300 more give the page time to turn.
    wait(1 + 300);
    expect(screen.getByText('2/5')).toBeTruthy();
    wait(3300);
    expect(screen.getByText('3/5')).toBeTruthy();
  });

  it('comes back to the first page after the last when it loops, and stays on the last when not', () => {
    const onChange = jest.fn();
    const { unmount } = render(gallery({ autoplay: true, onChange }));
    for (let turn = 0; turn < 5; turn += 1) wait(3300);
    expect(screen.getByText('1/5')).toBeTruthy();
    // Pages are reported from 0, so the fifth turn wraps from 4 to 0.
    expect(onChange.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4, 0]);
    // Leaves just one gallery mounted while the clock moves on.
    unmount();

    render(gallery({ autoplay: true, loop: false }));
    // Four turns reach the last page; two more waits show that it doesn't wrap.
    for (let turn = 0; turn < 6; turn += 1) wait(3300);
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  it('rests while its screen is covered and turns again once it is on top', () => {
    const covered = (isCovered: boolean) => (
      <CoveredContext.Provider value={isCovered}>{gallery({ autoplay: true })}</CoveredContext.Provider>
    );
    const { rerender } = render(covered(true));
    wait(10000);
    expect(screen.getByText('1/5')).toBeTruthy();
    rerender(covered(false));
    wait(3300);
    expect(screen.getByText('2/5')).toBeTruthy();
  });

  it('builds only the page shown and its neighbours', () => {
    render(gallery({ autoplay: true }));
    // The last picture counts as a neighbour of the first because the gallery loops. Sorting keeps
    // the order of mounting out of the check.
    expect(built().sort()).toEqual(['a.jpg', 'b.jpg', 'e.jpg']);
    wait(3300);
    expect(built().sort()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('shows a single picture still, with "1/1"', () => {
    render(gallery({ data: ['only.jpg'], autoplay: true }));
    wait(10000);
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(built()).toEqual(['only.jpg']);
  });
});
