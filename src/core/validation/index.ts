export { validate, verify } from './validate';
export type { ErrorRecord, FormState, RuleEntry } from './validate';
export { AGE_MIN, EMAIL_PATTERN, NICKNAME_PATTERN, rules } from './rules';
export type { Rule, RuleOptions, ValueReader } from './rules';
