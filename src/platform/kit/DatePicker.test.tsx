/*
 * Turns the wheels of the date and time pickers by pressing their rows, then checks which rows are
 * selected and which Date comes back. Months in the Date constructor count from 0 while the row
 * labels count from 1, so `new Date(1995, 5, 18)` belongs to the row 6月.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker, type DatePickerProps } from './DatePicker';
import { TimePicker } from './TimePicker';

/**
 * A string name must match the whole label, so 2日 does not also find 12日 or 22日.
 */
const row = (label: string) => screen.getByRole('button', { name: label });
const press = (label: string) => fireEvent.press(row(label));

function openDatePicker(value: Date) {
  const onOk = jest.fn();
  const props: DatePickerProps = {
    visible: true,
    title: '选择您的生日',
    value,
    yearSpan: 100,
    onOk,
    onDismiss: jest.fn(),
  };
  const view = render(<DatePicker {...props} />);
  return { onOk, props, view };
}

describe('date picker', () => {
  it('opens on the day it is given and hands back the turned day at midnight', () => {
    const { onOk } = openDatePicker(new Date(1995, 5, 18));
    ['1995年', '6月', '18日'].forEach((label) => expect(row(label)).toBeSelected());

    press('1990年');
    press('3月');
    press('确定');
    expect(onOk).toHaveBeenCalledWith(new Date(1990, 2, 18));
  });

  // The kept day is capped at the new month's length: 31 becomes min(31, 29) = 29 in February
  // 2024, and 29 becomes min(29, 28) = 28 in February 2023.
  it.each`
    from            | opening                  | turn        | shown     | picked
    ${'2024-01-31'} | ${new Date(2024, 0, 31)} | ${'2月'}    | ${'29日'} | ${new Date(2024, 1, 29)}
    ${'2024-02-29'} | ${new Date(2024, 1, 29)} | ${'2023年'} | ${'28日'} | ${new Date(2023, 1, 28)}
  `('moves $from back to the last day when turned to $turn', ({ opening, turn, shown, picked }) => {
    const { onOk } = openDatePicker(opening);
    press(turn);
    expect(row(shown)).toBeSelected();
    press('确定');
    expect(onOk).toHaveBeenCalledWith(picked);
  });

  it('opens again on its day after a cancelled turn, and on a day that changed while closed', () => {
    const { onOk, props, view } = openDatePicker(new Date(1995, 5, 18));
    press('1990年');
    press('取消');
    // Cancelling only calls the `onDismiss` mock, so the test itself must lower `visible` and
    // raise it again. The component stays mounted throughout, so its initial state is not computed
    // anew; the day is restored by the reset on opening.
    view.rerender(<DatePicker {...props} visible={false} />);
    view.rerender(<DatePicker {...props} />);
    expect(row('1995年')).toBeSelected();

    view.rerender(<DatePicker {...props} visible={false} value={new Date(1988, 0, 2)} />);
    view.rerender(<DatePicker {...props} value={new Date(1988, 0, 2)} />);
    ['1988年', '1月', '2日'].forEach((label) => expect(row(label)).toBeSelected());
    press('确定');
    expect(onOk).toHaveBeenCalledWith(new Date(1988, 0, 2));
  });
});

describe('time picker', () => {
  it('opens on the given time and hands back the turned time on that day', () => {
    const onOk = jest.fn();
    render(
      <TimePicker
        visible
        title="到店时间"
        value={new Date(2026, 11, 22, 21, 45, 30)}
        onOk={onOk}
        onDismiss={jest.fn()}
      />,
    );
    expect(row('21时')).toBeSelected();
    expect(row('45分')).toBeSelected();

    press('08时');
    press('05分');
    press('确定');
    // The opening value carries 30 seconds, but the picked time is expected with 0.
    expect(onOk).toHaveBeenCalledWith(new Date(2026, 11, 22, 8, 5, 0));
  });
});
