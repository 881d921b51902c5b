import type { Rules } from './types';

const length = (value: string | undefined) => (value ?? '').length;

/**
 * The checks every form starts from. `required` passes any non-empty text, blanks included: the
 * service, not the form, judges what an account or a password may hold.
 */
export const defaultRules: Rules = {
  required: (isRequired, value) => !isRequired || length(value) > 0,
  numbers: /\d+(\.\d+)?/,
  email: /[^\s@]+@[^\s@]+\.[^\s@]+/,
  minlength: (min, value) => length(value) >= Number(min),
  maxlength: (max, value) => length(value) <= Number(max),
};
