/** A predicate answering true when the value passes, or a pattern the whole value must match. */
export type RuleCheck = ((ruleValue: unknown, value: string | undefined) => boolean) | RegExp;

export type Rules = Record<string, RuleCheck>;

/** Rule name -> message template. */
export type MessageTable = Record<string, string>;

/** Locale -> its message table. */
export type MessageTables = Record<string, MessageTable>;

/** One field's rules: its display title and, per rule name, the rule's value. */
export interface FieldRules {
  /** Put in place of "{0}"; never taken as a rule. */
  title: string;
  [ruleName: string]: unknown;
}

/** Field name -> its rules. */
export type RuleSet = Record<string, FieldRules>;

/** The form's values: a field is present once it holds a value. */
export type FormValues = Record<string, string | undefined>;

export interface FieldErrors {
  fieldName: string;
  /** One text a failed rule, in the order the rules ran. */
  messages: string[];
}

export interface FormValidationOptions {
  /** Falls back to "zh". */
  deviceLocale?: string;
  /** Laid over the default rules name by name. */
  rules?: Rules;
  /** Laid over the default tables locale by locale; a given table replaces that locale's whole. */
  messages?: MessageTables;
}
