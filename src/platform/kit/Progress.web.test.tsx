import { render, screen } from '@testing-library/react-native';

import { Progress } from './Progress';

describe('Progress on the web', () => {
  it.each`
    percent | now
    ${42.4} | ${42}
    ${130}  | ${100}
  `('gives the page a named progress bar that reads $now for $percent', ({ percent, now }) => {
    render(<Progress percent={percent} label="下载进度" />);
    // The element the page holds, as a browser's test or screen reader finds it.
    const bar = screen.UNSAFE_getAllByType('div' as never).find((div) => div.props.role === 'progressbar');
    expect(bar?.props).toMatchObject({
      'aria-label': '下载进度',
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': now,
    });
  });
});
