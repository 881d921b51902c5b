import { Text } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { ReadingScroll } from '.';

describe('ReadingScroll on the web', () => {
  it('is a named region that the keyboard reaches, since nothing in it takes the focus', () => {
    render(
      <ReadingScroll label="正文">
        <Text>岚澄古城一日游</Text>
      </ReadingScroll>,
    );
    // The element the page holds, as a browser's test or screen reader finds it.
    const [area] = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && node.props['aria-label'] === '正文',
    );
    expect(area.props).toMatchObject({ role: 'region', tabIndex: '0' });
  });
});
