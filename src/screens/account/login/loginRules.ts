import type { RuleSet } from '@/widgets/formValidation/types';

/** Both login fields must hold some text before the login button is offered. */
export const loginRules: RuleSet = {
  account: { title: '用户名', required: true },
  password: { title: '密码', required: true },
};
