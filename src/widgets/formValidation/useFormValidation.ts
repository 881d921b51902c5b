import { useState } from 'react';

import { FormValidation } from './FormValidation';
import type { FormValidationOptions } from './types';

/**
 * One checker for the life of the screen. Its errors are read right after `validate`; they do not
 * redraw the screen by themselves.
 */
export function useFormValidation(options?: FormValidationOptions): FormValidation {
  const [form] = useState(() => new FormValidation(options));
  return form;
}
