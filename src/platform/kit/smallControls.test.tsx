/*
 * Checks the small kit controls by rendering each one and looking at the text, roles and states it
 * exposes. Badge and Progress run from tables of inputs and expected readings, while Button, Tag
 * and Grid are driven by simulated presses. For Tag, a small wrapper component keeps the choice in
 * state and hands it back as `selected`, so a press travels through `onChange` to a new render.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Badge } from './Badge';
import { Button } from './Button';
import { Grid } from './Grid';
import { Progress } from './Progress';
import { Tag } from './Tag';

describe('Badge', () => {
  // 99 is the last number shown as it is, and 100 becomes "99+". 0, empty text and undefined leave
  // only the wrapped child, with no "0" drawn.
  it.each`
    text         | shown
    ${3}         | ${'3'}
    ${99}        | ${'99'}
    ${100}       | ${'99+'}
    ${'新'}      | ${'新'}
    ${0}         | ${undefined}
    ${''}        | ${undefined}
    ${undefined} | ${undefined}
  `('shows $shown for $text', ({ text, shown }) => {
    render(
      <Badge text={text}>
        <Text>购物车</Text>
      </Badge>,
    );
    // The pattern matches every non-empty text, so a stray one would lengthen the list and fail.
    // `children` is compared as given: 3 has to arrive as the string '3'.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(shown === undefined ? ['购物车'] : ['购物车', shown]);
  });
});

describe('Button', () => {
  it('runs its handler when pressed, and not while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button type="primary" onPress={onPress}>
        立即购买
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <Button type="primary" disabled onPress={onPress}>
        立即购买
      </Button>,
    );
    expect(screen.getByRole('button', { name: '立即购买' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    // Still one: both renders share the same mock, so a press that got through would make it two.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Tag', () => {
  /** One choice among tags, as the filter panel keeps it. */
  function Choice() {
    // Undefined means nothing is chosen. One name for both tags means choosing one deselects the
    // other.
    const [chosen, setChosen] = useState<string>();
    return (
      <>
        {['酒店', '民宿'].map((name) => (
          <Tag key={name} selected={chosen === name} onChange={(on) => setChosen(on ? name : undefined)}>
            {` ${name}`}
          </Tag>
        ))}
        <Text>{`选中:${chosen ?? '无'}`}</Text>
      </>
    );
  }
  // Looks the tag up afresh on each call, so an expectation sees the state after the latest press.
  const tag = (name: string) => screen.getByRole('button', { name });

  it('toggles on a tap and follows the choice its screen keeps', () => {
    render(<Choice />);
    fireEvent.press(tag('酒店'));
    expect(tag('酒店')).toBeSelected();
    fireEvent.press(tag('民宿'));
    expect(tag('民宿')).toBeSelected();
    expect(tag('酒店')).not.toBeSelected();
    // Pressing the chosen tag again hands `false` to `onChange`, which clears the choice, so the
    // text falls back to "无".
    fireEvent.press(tag('民宿'));
    expect(tag('民宿')).not.toBeSelected();
    expect(screen.getByText('选中:无')).toBeTruthy();
  });

  it('is not a button without a change handler', () => {
    render(<Tag>已售罄</Tag>);
    expect(screen.getByText('已售罄')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Grid', () => {
  it('hands the tapped item and its index to onPress', () => {
    const onPress = jest.fn();
    const cells = [{ name: '酒店' }, { name: '特产' }, { name: '美食' }, { name: '攻略' }, { name: '资讯' }];
    render(
      <Grid data={cells} columnNum={4} onPress={onPress} renderItem={(cell) => <Text>{cell.name}</Text>} />,
    );
    // Five cells in four columns put this one alone in the second row; its index must be 4,
    // counted over all the data, not 0 within its row.
    fireEvent.press(screen.getByText('资讯'));
    expect(onPress).toHaveBeenCalledWith(cells[4], 4);
    // The second row has three places left over, and none of them may count as a button.
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });
});

describe('Progress', () => {
  // 42.4 is read as 42, values outside 0 to 100 are held to the nearer end, and NaN reads as 0.
  it.each`
    percent | now
    ${42.4} | ${42}
    ${-5}   | ${0}
    ${130}  | ${100}
    ${NaN}  | ${0}
  `('reads $now for $percent', ({ percent, now }) => {
    render(<Progress percent={percent} label="下载进度" />);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now });
  });
});
