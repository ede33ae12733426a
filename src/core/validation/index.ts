export { validate, verify } from './validate';
export type { ErrorRecord, FormState, RuleEntry } from './validate';
export { EMAIL_PATTERN, NICKNAME_PATTERN, rules } from './rules';
export type { Rule, RuleOptions, ValueReader } from './rules';
