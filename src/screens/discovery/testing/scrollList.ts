import { act, fireEvent, screen } from '@testing-library/react-native';

const WINDOW = { width: 375, height: 700 };

/**
 * Scrolls a list to its end as a finger would: the list learns its size, then is scrolled to the
 * bottom, which draws the last rows and asks for the next page.
 */
export function scrollToEnd(testID: string, contentHeight = 100000): void {
  const list = screen.getByTestId(testID);
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    fireEvent(list, 'contentSizeChange', WINDOW.width, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - WINDOW.height },
        contentSize: { width: WINDOW.width, height: contentHeight },
        layoutMeasurement: WINDOW,
      },
    });
  });
}
