import { defaultMessages } from './defaultMessages';
import { defaultRules } from './defaultRules';
import type {
  FieldErrors,
  FieldRules,
  FormValidationOptions,
  FormValues,
  MessageTables,
  RuleCheck,
  Rules,
  RuleSet,
} from './types';

/** Tests the whole text: a pattern that matches only part of the value fails it. */
function matchesWhole(pattern: RegExp, value: string | undefined): boolean {
  const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return whole.test(value ?? '');
}

// Own keys only: a field or rule named "constructor" must not reach Object.prototype.
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function passes(check: RuleCheck, ruleValue: unknown, value: string | undefined): boolean {
  return check instanceof RegExp ? matchesWhole(check, value) : check(ruleValue, value);
}

/** Checks a form's values against per-field rules and keeps the failures, one entry a field. */
export class FormValidation {
  /** In the order the fields first failed. */
  errors: FieldErrors[] = [];
  readonly deviceLocale: string;
  readonly rules: Rules;
  readonly messages: MessageTables;

  constructor({ deviceLocale, rules, messages }: FormValidationOptions = {}) {
    this.deviceLocale = deviceLocale ?? 'zh';
    this.rules = { ...defaultRules, ...rules };
    this.messages = { ...defaultMessages, ...messages };
  }

  /**
   * Checks the fields the form holds, in the form's order. Rule-set fields it lacks, and fields not
   * yet typed into (undefined), are not examined.
   */
  validate(values: FormValues, ruleSet: RuleSet): boolean {
    this.resetErrors();
    for (const [fieldName, value] of Object.entries(values)) {
      if (value !== undefined && has(ruleSet, fieldName)) {
        this.checkRules(fieldName, ruleSet[fieldName], value);
      }
    }
    return this.isFormValid();
  }

  checkRules(fieldName: string, fieldRules: FieldRules, value: string | undefined): void {
    for (const [ruleName, ruleValue] of Object.entries(fieldRules)) {
      if (ruleName === 'title' || !has(this.rules, ruleName)) continue;
      if (!passes(this.rules[ruleName], ruleValue, value)) {
        this.addError(fieldName, fieldRules.title, ruleName, ruleValue);
      }
    }
  }

  /** A rule without a template in the active locale is still recorded, under its own name. */
  addError(fieldName: string, title: string, ruleName: string, ruleValue: unknown): void {
    const table = has(this.messages, this.deviceLocale) ? this.messages[this.deviceLocale] : {};
    const template = has(table, ruleName) ? table[ruleName] : ruleName;
    // Replacer functions: a title or value holding "$&" or "$1" is put in as typed.
    const message = template.replace('{0}', () => title).replace('{1}', () => String(ruleValue));
    const entry = this.errors.find((candidate) => candidate.fieldName === fieldName);
    if (entry) entry.messages.push(message);
    else this.errors.push({ fieldName, messages: [message] });
  }

  isFormValid(): boolean {
    return this.errors.length === 0;
  }

  isFieldInError(fieldName: string): boolean {
    return this.errors.some((entry) => entry.fieldName === fieldName);
  }

  getErrorsInField(fieldName: string): string[] {
    return this.errors.find((entry) => entry.fieldName === fieldName)?.messages ?? [];
  }

  getErrorMessages(separator = '\n'): string {
    return this.errors.map((entry) => entry.messages.join(separator)).join(separator);
  }

  resetErrors(): void {
    this.errors = [];
  }
}
