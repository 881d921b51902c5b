/*
 * Tests the map screen by reading the address it gives to the web view, which is replaced by a
 * plain view. The tests check the marker's query, the loading toast and the position used when the
 * route has none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenSuite } from '@/test/fixtures/screenSuite';

// The native web view has no native side under jest: a stand-in keeps what the screen hands it.
jest.mock('@/platform/webView', () => {
  // The title becomes the label by which a test finds the page; the other props are passed on, so
  // `uri` can be read back and `onLoadEnd` fired.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPage: ({ title, ...handed }: { title: string }) => <View accessibilityLabel={title} {...handed} />,
  };
});

const testbed = screenSuite(['MapDetail']);

const pageQuery = async (title: string) => {
  const page = await screen.findByLabelText(title);
  const uri = page.props.uri as string;
  // The page's address is relative and `URL` needs a base to parse it. Reading the query decodes
  // it, so a name with `&` comes back whole only if it was encoded.
  return { page, uri, query: new URL(uri, 'http://app.local').searchParams };
};

describe('map detail', () => {
  it('shows the marker page of the place, whole name and all, under a toast until it has loaded', async () => {
    testbed.openRoute('MapDetail', { shop_name: '茶&饭 小馆', lng: 118.1234, lat: '27.3351' });
    const { page, uri, query } = await pageQuery('茶&饭 小馆的地图');

    expect(uri.startsWith('/map/marker?')).toBe(true);
    expect(Object.fromEntries(query)).toEqual({
      location: '27.3351,118.1234',
      title: '茶&饭 小馆',
      content: '茶&饭 小馆',
      output: 'html',
      src: expect.any(String),
    });
    expect(screen.getByText('地图加载中...')).toBeTruthy();
    act(() => fireEvent(page, 'loadEnd'));
    expect(screen.queryByText('地图加载中...')).toBeNull();
  });

  it('puts the marker at the default place when the service sent no position', async () => {
    testbed.openRoute('MapDetail', { shop_name: '无名小店' });
    const { query } = await pageQuery('无名小店的地图');
    expect(query.get('location')).toBe('37.43434,114.2323');
  });
});
