import { InputItem, type InputItemProps } from '@/platform/kit/InputItem';
import { createIcon, type IconName } from '@/look/icon';
import { colors } from '@/look/theme';

export interface IconFieldProps extends Omit<InputItemProps, 'label' | 'labelNumber' | 'value'> {
  /** Drawn grey at the left of the field. */
  icon: IconName;
  /** Absent until typed into; shown as an empty field. */
  value: string | undefined;
}

/** An input row of the account forms: an icon in place of a label. */
export function IconField({ icon, value, ...input }: IconFieldProps) {
  return (
    <InputItem label={createIcon(icon, 20, colors.grayText)} labelNumber={2} value={value ?? ''} {...input} />
  );
}

/** What a field looks like, apart from its value. */
export type FieldLook = Pick<IconFieldProps, 'icon' | 'placeholder' | 'type' | 'clear'>;

/** The phone-number field, the same on both account forms. */
export const mobileLook: FieldLook = {
  icon: 'OIcon|kefurexian',
  placeholder: '请输入手机号',
  type: 'phone',
  clear: true,
};

/** A masked password field; each form names it with its own placeholder. */
export const passwordLook = { icon: 'OIcon|mima', type: 'password' } as const satisfies FieldLook;
