/*
 * Renders the view once and moves it through a few scroll offsets, checking which layers are
 * mounted at each and that the caller hears the offset.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { ParallaxScrollView } from './ParallaxScrollView';

/**
 * The event starts at the content's text and climbs to the nearest ancestor that handles
 * scrolling, so the content must stay inside the scroll view.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByText('商家介绍'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('ParallaxScrollView', () => {
  it('shows the sticky bar only once the header has scrolled away, and keeps the fixed buttons', () => {
    const onScroll = jest.fn();
    render(
      <ParallaxScrollView
        parallaxHeaderHeight={180}
        renderBackground={() => <Text>背景图</Text>}
        renderForeground={() => <Text>图集</Text>}
        renderStickyHeader={() => <Text>商家详情</Text>}
        renderFixedHeader={() => <Text>返回</Text>}
        onScroll={onScroll}
      >
        <Text>商家介绍</Text>
      </ParallaxScrollView>,
    );
    expect(screen.queryByText('商家详情')).toBeNull();
    expect(screen.getByText('图集')).toBeTruthy();

    scrollTo(134);
    expect(screen.queryByText('商家详情')).toBeNull();
    scrollTo(135); // 180 − 45: the bar now covers what is left of the header
    expect(screen.getByText('商家详情')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    // Going back above the threshold unmounts the bar again, since 20 is less than 135.
    scrollTo(20);
    expect(screen.queryByText('商家详情')).toBeNull();
    expect(onScroll).toHaveBeenLastCalledWith(20);
  });
});
