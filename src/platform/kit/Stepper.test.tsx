/*
 * Drives the stepper through a small stateful parent, because the stepper itself only reports new
 * values and never stores them. Each case presses a button by its label, then reads the number
 * shown and whether the button at its limit is off.
 */
import { type ReactElement, useState } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Stepper, type StepperProps } from './Stepper';

/** A screen holding the quantity, as the detail screens do. */
function Quantity({ start, ...limits }: { start: number } & Pick<StepperProps, 'min' | 'max'>) {
  const [value, setValue] = useState(start);
  return <Stepper value={value} onChange={setValue} {...limits} />;
}

/**
 * Finds the button afresh for each press, as every accepted press renders a new value.
 */
const press = (label: '减少' | '增加', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: label }));
};
/** Renders and waits for the icon font, which draws the buttons' glyphs. */
const show = async (element: ReactElement) => {
  render(element);
  await screen.findByRole('button', { name: '增加' });
  // Lets promises that are still pending settle inside act, so their state updates don't land in
  // the middle of a test.
  await act(async () => undefined);
};
/**
 * The value is the Text's only child, so this gives a number and not a string.
 */
const shown = () => screen.getByLabelText(/^数量/).props.children;

describe('Stepper', () => {
  it.each`
    case                              | start | limits        | label     | times  | expected | disabled
    ${'minus stops at the default 1'} | ${2}  | ${{}}         | ${'减少'} | ${3}   | ${1}     | ${'减少'}
    ${'plus has no limit by default'} | ${1}  | ${{}}         | ${'增加'} | ${120} | ${121}   | ${undefined}
    ${'plus stops at max'}            | ${4}  | ${{ max: 5 }} | ${'增加'} | ${3}   | ${5}     | ${'增加'}
    ${'minus stops at a set min'}     | ${3}  | ${{ min: 0 }} | ${'减少'} | ${5}   | ${0}     | ${'减少'}
  `('$case', async ({ start, limits, label, times, expected, disabled }) => {
    await show(<Quantity start={start} {...limits} />);
    press(label, times);
    expect(shown()).toBe(expected);
    // The row without a limit has no button to check and compares the value alone.
    if (disabled) expect(screen.getByRole('button', { name: disabled })).toBeDisabled();
  });

  it('turns minus back on once the value has risen from the minimum', async () => {
    await show(<Quantity start={1} />);
    expect(screen.getByRole('button', { name: '减少' })).toBeDisabled();
    press('增加');
    expect(screen.getByRole('button', { name: '减少' })).toBeEnabled();
    press('减少');
    expect(shown()).toBe(1);
  });
});
