/*
 * Exercises the form validator from single rules up to finished messages. `validate` clears the
 * old errors, walks the form's values and lets `checkRules` record each failure through
 * `addError`; the getters then read that list. Tests that call `checkRules` directly must reset
 * the errors themselves, because it only adds to them.
 */
import { FormValidation } from './FormValidation';
import type { RuleSet } from './types';

/**
 * `title` is the name put into the messages and not a rule; every other key names one.
 */
const loginRules: RuleSet = {
  account: { title: '用户名', required: true },
  password: { title: '密码', required: true },
};

describe('the default rules', () => {
  const form = new FormValidation();
  // One form serves the whole table, so the reset keeps a failed row from failing all rows after
  // it. Calling `checkRules` directly also lets `undefined` reach a rule, which `validate` would
  // skip.
  const check = (rule: string, ruleValue: unknown, value: string | undefined) => {
    form.resetErrors();
    form.checkRules('field', { title: '字段', [rule]: ruleValue }, value);
    return form.isFormValid();
  };

  // Some edges fixed here: a single space satisfies `required`, `required: false` accepts an empty
  // text, and both length limits are inclusive, so 6 characters pass `minlength` 6 and 3 pass
  // `maxlength` 3.
  it.each`
    rule           | ruleValue | value               | passes
    ${'required'}  | ${true}   | ${'a'}              | ${true}
    ${'required'}  | ${true}   | ${' '}              | ${true}
    ${'required'}  | ${true}   | ${''}               | ${false}
    ${'required'}  | ${true}   | ${undefined}        | ${false}
    ${'required'}  | ${false}  | ${''}               | ${true}
    ${'numbers'}   | ${true}   | ${'1390'}           | ${true}
    ${'numbers'}   | ${true}   | ${'12.5'}           | ${true}
    ${'numbers'}   | ${true}   | ${'12a'}            | ${false}
    ${'numbers'}   | ${true}   | ${'a12'}            | ${false}
    ${'email'}     | ${true}   | ${'li@lancheng.cn'} | ${true}
    ${'email'}     | ${true}   | ${'li@lancheng'}    | ${false}
    ${'email'}     | ${true}   | ${'x li@a.cn'}      | ${false}
    ${'minlength'} | ${6}      | ${'123456'}         | ${true}
    ${'minlength'} | ${6}      | ${'12345'}          | ${false}
    ${'maxlength'} | ${3}      | ${'abc'}            | ${true}
    ${'maxlength'} | ${3}      | ${'abcd'}           | ${false}
  `('$rule ($ruleValue) on "$value" passes: $passes', ({ rule, ruleValue, value, passes }) => {
    expect(check(rule, ruleValue, value)).toBe(passes);
  });

  it('a pattern must match the whole text, and a global pattern answers the same every time', () => {
    // A global RegExp remembers where its last match ended, so testing "12" twice with the same
    // object gives true, then false. The validator tests with a fresh copy that has no `g` flag
    // and is anchored at both ends, which is also why "x12" fails.
    const digits = new FormValidation({ rules: { digits: /\d+/g } });
    const answers = ['12', '12', '12', 'x12'].map((value) => {
      digits.resetErrors();
      digits.checkRules('code', { title: '验证码', digits: true }, value);
      return digits.isFormValid();
    });
    expect(answers).toEqual([true, true, true, false]);
  });
});

describe('validate', () => {
  it('answers for the login rule set: both fields filled is valid, either empty is not', () => {
    const form = new FormValidation();
    // The same form can be validated again and again, since each call starts by dropping the
    // earlier result.
    expect(form.validate({ account: '13800000000', password: 'x' }, loginRules)).toBe(true);
    expect(form.validate({ account: '', password: 'x' }, loginRules)).toBe(false);
    expect(form.validate({ account: '1', password: '' }, loginRules)).toBe(false);
  });

  it("walks the form's own values in their order and skips rule-set fields the form does not hold", () => {
    // The password comes first in the values but second in the rules, so the order of the errors
    // shows which of the two is followed.
    const form = new FormValidation();
    const rules: RuleSet = {
      account: { title: '用户名', required: true },
      password: { title: '密码', required: true, minlength: 6 },
      mobile: { title: '手机号', required: true },
    };
    expect(form.validate({ password: '', account: '' }, rules)).toBe(false);
    // An empty password breaks both of its rules, and the two messages share one entry in the
    // order the rules are written.
    expect(form.errors).toEqual([
      { fieldName: 'password', messages: ['密码不能为空', '密码不能少于6个字符'] },
      { fieldName: 'account', messages: ['用户名不能为空'] },
    ]);
    // `mobile` is required but not among the values, so it is never examined.
    expect(form.isFieldInError('mobile')).toBe(false);
  });

  it('a field not yet typed into is not examined, so it counts as valid', () => {
    const form = new FormValidation();
    // True here means only that nothing examined has failed, not that the required fields are
    // filled.
    expect(form.validate({ password: undefined }, loginRules)).toBe(true);
    expect(form.validate({ password: undefined, account: '' }, loginRules)).toBe(false);
  });

  it('starts from no errors each time', () => {
    const form = new FormValidation();
    // Leaves an error on `account` that the next call has to clear.
    form.validate({ account: '' }, loginRules);
    expect(form.validate({ account: 'a' }, loginRules)).toBe(true);
    expect(form.errors).toEqual([]);
  });

  it('never takes the title as a rule and ignores rule names it does not know', () => {
    // This rule would fail any value, so a valid result proves that `title` is skipped even when a
    // rule of that name exists.
    const form = new FormValidation({ rules: { title: () => false } });
    expect(form.validate({ nickname: '' }, { nickname: { title: '昵称', shoutLoudly: true } })).toBe(true);
  });
});

describe('laying a screen’s rules and messages over the defaults', () => {
  it('a screen rule replaces the default of that name and leaves the others', () => {
    // Two spaces pass the default `required`, which does not trim, but fail this one.
    const form = new FormValidation({ rules: { required: (_rule, value) => (value ?? '').trim() !== '' } });
    expect(form.validate({ account: '  ' }, loginRules)).toBe(false);
    // `numbers` was not overridden, so the default still turns down "12a".
    expect(form.validate({ account: '12a' }, { account: { title: '用户名', numbers: true } })).toBe(false);
  });

  it("a screen's table replaces its locale's table whole; other locales keep theirs", () => {
    // Tables are merged by locale and not by message, so this `zh` table loses every default text
    // it does not repeat.
    const form = new FormValidation({ messages: { zh: { minlength: '{0}太短' } } });
    const rules: RuleSet = { password: { title: '密码', required: true, minlength: 6 } };
    form.validate({ password: '' }, rules);
    // The screen's zh table has no "required": the rule is still recorded, under its name.
    expect(form.getErrorsInField('password')).toEqual(['required', '密码太短']);

    // Emptying `zh` does not touch the default `en` table, from which both messages are taken.
    const english = new FormValidation({ deviceLocale: 'en', messages: { zh: {} } });
    english.validate({ password: '' }, rules);
    expect(english.getErrorsInField('password')).toEqual([
      '密码 is required.',
      '密码 must be at least 6 characters long.',
    ]);
  });

  it('speaks Chinese unless given another locale', () => {
    expect(new FormValidation().deviceLocale).toBe('zh');
  });
});

describe('messages', () => {
  // Only the first `{0}` and the first `{1}` are filled in, so repeated placeholders stay as
  // written. "$&" and "$1" in a title must come out literally, although a plain string replacement
  // would interpret them.
  it.each`
    template              | title         | ruleValue | message
    ${'{0}至少{1}位'}     | ${'密码'}     | ${6}      | ${'密码至少6位'}
    ${'{0}、{0}：{1}{1}'} | ${'密码'}     | ${6}      | ${'密码、{0}：6{1}'}
    ${'{0}不能为空'}      | ${'$& 与 $1'} | ${true}   | ${'$& 与 $1不能为空'}
    ${'没有占位'}         | ${'密码'}     | ${6}      | ${'没有占位'}
  `(
    '"$template" with "$title" and $ruleValue reads "$message"',
    ({ template, title, ruleValue, message }) => {
      const form = new FormValidation({ messages: { zh: { rule: template } } });
      // `addError` does not check that the rule exists; it only looks for a template under that
      // name.
      form.addError('field', title, 'rule', ruleValue);
      expect(form.getErrorsInField('field')).toEqual([message]);
    },
  );

  it('getErrorMessages: empty with no errors, one line each with two failing fields', () => {
    const form = new FormValidation();
    expect(form.getErrorMessages()).toBe('');
    form.validate({ account: '', password: '' }, loginRules);
    expect(form.getErrorMessages()).toBe('用户名不能为空\n密码不能为空');
    // The separator goes between fields and also between several messages of one field.
    expect(form.getErrorMessages('；')).toBe('用户名不能为空；密码不能为空');
  });

  it('getErrorsInField and isFieldInError answer per field; resetErrors clears them', () => {
    const form = new FormValidation();
    form.validate({ account: '', password: 'x' }, loginRules);
    expect([form.isFieldInError('account'), form.isFieldInError('password')]).toEqual([true, false]);
    expect(form.getErrorsInField('password')).toEqual([]);
    form.resetErrors();
    // A field without an entry gives an empty list, not undefined.
    expect([form.isFormValid(), form.getErrorsInField('account')]).toEqual([true, []]);
  });
});
