/*
 * Renders the web build's page component and checks the iframe it leaves in the tree: address and
 * title pass through unchanged, the sandbox withholds top navigation, and the frame's load event
 * reaches the caller's callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './index.web';

describe('web page on the web', () => {
  it('is an iframe of the address that reports the end of loading, and cannot navigate the app', () => {
    const onLoadEnd = jest.fn();
    render(<WebPage uri="/map/marker?title=%E8%8C%B6" title="茶馆的地图" onLoadEnd={onLoadEnd} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: '/map/marker?title=%E8%8C%B6', title: '茶馆的地图' });
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-top-navigation');
    fireEvent(frame, 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
