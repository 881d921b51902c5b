import type { MessageTables } from './types';

// "{0}" is the field's title, "{1}" the rule's value.
export const defaultMessages: MessageTables = {
  zh: {
    required: '{0}不能为空',
    numbers: '{0}只能是数字',
    email: '{0}不是有效的邮箱地址',
    minlength: '{0}不能少于{1}个字符',
    maxlength: '{0}不能多于{1}个字符',
  },
  en: {
    required: '{0} is required.',
    numbers: '{0} must be a number.',
    email: '{0} must be a valid email address.',
    minlength: '{0} must be at least {1} characters long.',
    maxlength: '{0} must be at most {1} characters long.',
  },
};
