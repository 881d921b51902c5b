/*
 * Checks the labelled text field by the names it exposes for accessibility: when the clear button
 * shows, how over-long text is cut, and who holds the text. The first three cases draw it inside
 * `Form`, which feeds each reported text back as `value`; the last draws it bare, so its own state
 * has to carry the text.
 */
import { useState } from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputItem, type InputItemProps } from './InputItem';

/** A form that keeps the field's text, as the screens do. */
function Form(props: Omit<InputItemProps, 'value'>) {
  const [text, setText] = useState('');
  return (
    <InputItem
      {...props}
      value={text}
      onChange={(next) => {
        // An empty `value` still counts as given, so without this the field would stay at ""
        // whatever is typed.
        setText(next);
        props.onChange?.(next);
      }}
    />
  );
}

describe('InputItem', () => {
  it('offers a clear button only while the field holds text; clearing reports ""', () => {
    const onChange = jest.fn();
    render(<Form label="手机号" placeholder="请输入手机号" clear onChange={onChange} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('手机号'), '138');
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByLabelText('手机号').props.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('has no clear button unless asked, even with text', () => {
    render(<Form placeholder="请输入验证码" />);
    // With no label, the placeholder becomes the field's name.
    fireEvent.changeText(screen.getByLabelText('请输入验证码'), '1234');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('cuts pasted text to maxLength before anyone sees it', () => {
    const onChange = jest.fn();
    render(<Form label="预定人手机" type="phone" maxLength={11} onChange={onChange} />);
    // 15 digits go in; the change handler keeps the first 11 and reports just those.
    fireEvent.changeText(screen.getByLabelText('预定人手机'), '138001380001234');
    expect(onChange).toHaveBeenLastCalledWith('13800138000');
    expect(screen.getByLabelText('预定人手机').props.value).toBe('13800138000');
  });

  it('keeps its own text when the screen does not hold it', () => {
    render(<InputItem placeholder="请填写姓名" defaultValue="张" clear />);
    // `defaultValue` is only the starting text; this edit replaces it in the row's own state.
    fireEvent.changeText(screen.getByLabelText('请填写姓名'), '张三');
    expect(screen.getByLabelText('请填写姓名').props.value).toBe('张三');
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByLabelText('请填写姓名').props.value).toBe('');
  });
});
