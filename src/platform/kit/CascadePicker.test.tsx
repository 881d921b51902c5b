/*
 * Presses the picker's rendered buttons by label and judges it by what reaches its callbacks. The
 * cases share one small tree and one render helper, which hands back the two mocks to check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type CascadeOption, CascadePicker } from './CascadePicker';

/**
 * 空省 ends at the first level while the other branches reach three. Labels must stay unique across
 * the tree, because `press` throws when two buttons share a name.
 */
const tree: CascadeOption[] = [
  {
    label: '北屿省',
    value: '北屿省',
    children: [
      {
        label: '汀川市',
        value: '汀川市',
        children: [
          { label: '岚澄县', value: '岚澄县' },
          { label: '东浦区', value: '东浦区' },
        ],
      },
      { label: '榆桥市', value: '榆桥市', children: [{ label: '南湾区', value: '南湾区' }] },
    ],
  },
  {
    label: '浙江省',
    value: '浙江省',
    children: [{ label: '杭州市', value: '杭州市', children: [{ label: '西湖区', value: '西湖区' }] }],
  },
  { label: '空省', value: '空省', children: [] },
];

function open(value?: string[]) {
  const onOk = jest.fn();
  const onDismiss = jest.fn();
  render(<CascadePicker data={tree} visible value={value} onOk={onOk} onDismiss={onDismiss} />);
  return { onOk, onDismiss };
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('cascading picker', () => {
  it.each([
    ['opens on the first branch', undefined, ['北屿省', '汀川市', '岚澄县']],
    ['opens on the values it is given', ['北屿省', '榆桥市', '南湾区'], ['北屿省', '榆桥市', '南湾区']],
    [
      'falls back to the first node for a value the tree lost',
      ['北屿省', '旧市', '旧区'],
      ['北屿省', '汀川市', '岚澄县'],
    ],
  ])('%s', (_case, value, expected) => {
    const { onOk } = open(value);
    press('确定');
    expect(onOk).toHaveBeenCalledWith(expected);
  });

  it('shows the children of a chosen node and starts them from their first', () => {
    // Opens at indexes [0, 0, 1]; pressing 浙江省 makes them [1, 0, 0]. A leftover 1 on the third
    // level would point past 西湖区, and the result would lose its last value.
    const { onOk } = open(['北屿省', '汀川市', '东浦区']);
    press('浙江省');
    expect(screen.getByRole('button', { name: '杭州市' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '汀川市' })).toBeNull();
    press('确定');
    expect(onOk).toHaveBeenCalledWith(['浙江省', '杭州市', '西湖区']);
  });

  it('hands back only the levels a short branch has', () => {
    const { onOk } = open();
    // With no children to descend into, the indexes shrink to [2]; the two empty columns give
    // undefined, which is filtered out before `onOk`.
    press('空省');
    press('确定');
    expect(onOk).toHaveBeenCalledWith(['空省']);
  });

  it.each(['取消', '关闭'])('closes on "%s" without a choice', (label) => {
    const { onOk, onDismiss } = open();
    press(label);
    expect(onDismiss).toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
  });
});
