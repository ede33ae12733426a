/*
 * Checks form validation through its public entry point: first how `validate` builds its result
 * and error record, then the single rules at their limits. Most rule tests go through `errorOf`,
 * which wraps one value into a form with one field and hands back that field's error. The build
 * environment is a mocked setting that a test may change and that is put back before each test.
 */
import { validate } from '..';
import type { RuleEntry } from '..';

// Only `appConfig` is replaced; the rest of the config module stays real. The password rule reads
// ENVIRONMENT at each call, so changing this one object switches the minimum between tests.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  appConfig: { ENVIRONMENT: 'release' },
}));

const { appConfig } = jest.requireMock('../../config') as { appConfig: { ENVIRONMENT: string } };

/** The error of one field under one rule entry. */
function errorOf(value: unknown, rule: string, config?: RuleEntry['config'], more: object = {}) {
  // `more` adds further form members, such as the other field that `equality` reads.
  const [, errors] = validate({ val_field: value, ...more }, [
    { name: 'field', rule, ...(config ? { config } : {}) },
  ]);
  return errors.err_field;
}

beforeEach(() => {
  appConfig.ENVIRONMENT = 'release';
  // A failed validation logs its error record, so the spy keeps the run quiet and also lets a test
  // read the call.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The birthday tests freeze the clock; real timers must be back before the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('validate', () => {
  it('returns ok and an entry per rule, and logs the record when any field fails', () => {
    const rules: RuleEntry[] = [
      { name: 'email', rule: 'required email' },
      { name: 'nickname', rule: 'required nickname' },
    ];

    expect(validate({ val_email: 'a@b', val_nickname: 'anna' }, rules)).toEqual([
      true,
      { err_email: undefined, err_nickname: undefined },
    ]);
    expect(validate({ val_email: '', val_nickname: 'anna' }, rules)).toEqual([
      false,
      { err_email: 'Required', err_nickname: undefined },
    ]);
    // The passing call before logs nothing, so this record comes from the failing one. It names
    // the valid field too, with undefined.
    expect(console.log).toHaveBeenCalledWith('validation', 'errors', {
      err_email: 'Required',
      err_nickname: undefined,
    });
  });

  // An existing `err_` value is returned before any rule runs, so the form stays invalid until
  // that error is emptied.
  it('keeps an error the form already shows, even for a valid value', () => {
    const [ok, errors] = validate({ val_email: 'a@b.c', err_email: 'Taken' }, [
      { name: 'email', rule: 'email' },
    ]);

    expect(ok).toBe(false);
    expect(errors.err_email).toBe('Taken');
  });

  it("uses a rule's own message, and skips rule names it does not know", () => {
    // The unknown name is passed over and the next one still applies, with the message filed under
    // its own rule name.
    expect(errorOf('', 'unknown required', { required: { message: 'Fill me' } })).toBe('Fill me');
    expect(errorOf('x', 'unknown')).toBeUndefined();
  });
});

describe('rules', () => {
  it.each([
    ['ab', 'The name is too short/long.'],
    ['abc', undefined],
    ['a'.repeat(25), undefined],
    ['a'.repeat(26), 'The name is too short/long.'],
    [undefined, 'The name is too short/long.'],
  ])('length 3 to 25 of %p', (value, error) => {
    // An `is` of 0 does not apply; otherwise it would reject the lengths 3 and 25.
    expect(errorOf(value, 'length', { length: { minimum: 3, maximum: 25, is: 0 } })).toBe(error);
  });

  it('length counts UTF-16 units and checks an exact `is`', () => {
    // The emoji is one character to the eye but a surrogate pair, hence length 2.
    expect(errorOf('😀', 'length', { length: { is: 2 } })).toBeUndefined();
    expect(errorOf('abc', 'length', { length: { is: 2 } })).toBe('The name is too short/long.');
  });

  it.each([
    ['anna@example', true],
    ['first.last+tag@mail.example.test', true],
    ['anna@-example.test', false],
    ['anna@example-.test', false],
    ['anna@', false],
    ['anna example@test', false],
    [42, false],
  ])('email %p valid: %p', (value, valid) => {
    expect(errorOf(value, 'email')).toBe(valid ? undefined : 'Please validate your email address.');
  });

  // After a leading run of letters and digits, 2 to 15 characters may include underscores and
  // hyphens. `a_` with 15 b's leaves 16 after the first letter and fails; with 14 it leaves 15 and
  // passes. Twenty b's fit the leading run, so `_x` is enough of an ending.
  it.each([
    ['a'.repeat(30), true],
    ['Jörg_Müller', true],
    ['ab', false],
    ['_anna', false],
    ['-anna', false],
    ['an na', false],
    [`a_${'b'.repeat(15)}`, false],
    [`a_${'b'.repeat(14)}`, true],
    [`${'b'.repeat(20)}_x`, true],
  ])('nickname %p valid: %p', (value, valid) => {
    expect(errorOf(value, 'nickname')).toBe(valid ? undefined : 'Please check your member name.');
  });

  it.each([
    ['anna', true],
    ['anna@example.test', true],
    ['a', false],
    ['an na', false],
  ])('username %p valid: %p', (value, valid) => {
    expect(errorOf(value, 'username')).toBe(valid ? undefined : 'Please check your member name.');
  });

  it.each([
    ['release', 'abcde', 'The password is too short/long.'],
    ['release', 'abcdef', undefined],
    ['release', 'a'.repeat(25), undefined],
    ['release', 'a'.repeat(26), 'The password is too short/long.'],
    ['development', 'a', undefined],
    ['development', '', 'The password is too short/long.'],
  ])('password in a %s build: %p', (environment, value, error) => {
    appConfig.ENVIRONMENT = environment;
    expect(errorOf(value, 'password')).toBe(error);
  });

  it('a password message replaces the text but not the bounds', () => {
    // Five characters stay below the release minimum of 6, although the options ask for a minimum
    // of 1.
    expect(errorOf('abcde', 'password', { password: { message: 'Too short', minimum: 1 } })).toBe(
      'Too short',
    );
  });

  // The ages are 18, 17, 80 and 81, so both limits themselves pass.
  it.each([
    ['2012-06-15', true],
    ['2012-06-16', false],
    ['1950-06-15', true],
    ['1949-06-15', false],
  ])('birthday %s on 2030-06-15 passes: %p', (birthday, passes) => {
    jest.useFakeTimers({ now: new Date(2030, 5, 15, 12) });
    expect(errorOf(new Date(`${birthday}T00:00:00`), 'birthday')).toBe(
      passes ? undefined : 'Please check your age again.',
    );
  });

  it.each([
    ['turns 18 today, at a later hour than now', '2012-06-15T23:30:00', true],
    ['turns 18 tomorrow, just after midnight', '2012-06-16T00:01:00', false],
  ])('a member who %s passes the birthday rule: %p', (_, birthday, passes) => {
    // The clock stands at local noon, and a date text without a zone is read as local time too.
    // Age therefore goes by calendar day: 23:30 today already counts, 00:01 tomorrow does not.
    jest.useFakeTimers({ now: new Date(2030, 5, 15, 12) });
    expect(errorOf(new Date(birthday), 'birthday')).toBe(passes ? undefined : 'Please check your age again.');
  });

  it('"required email" on an empty text gives the required message', () => {
    // Rules run from left to right and the first error wins, so `email` never gets to see the
    // blanks.
    expect(errorOf('  ', 'required email')).toBe('Required');
  });

  it('equality compares strictly with the other field', () => {
    expect(errorOf(5, 'equality', { equality: { other: 'repeat' } }, { val_repeat: '5' })).toBeDefined();
    expect(
      errorOf('pw', 'equality', { equality: { other: 'repeat' } }, { val_repeat: 'pw' }),
    ).toBeUndefined();
  });

  // With a list, `within` is searched for the value; with a text, `exclusion` searches the value
  // for that text, so 'hello admin' is caught by 'admin'.
  it.each([
    ['inclusion', 'b', ['a', 'b'], undefined],
    ['inclusion', 'c', ['a', 'b'], 'E_INCLUSION'],
    ['exclusion', 'b', ['a', 'b'], 'E_EXCLUSION'],
    ['exclusion', 'hello admin', 'admin', 'E_EXCLUSION'],
    ['exclusion', 'hello', 'admin', undefined],
  ])('%s of %p within %p', (rule, value, within, error) => {
    expect(errorOf(value, rule, { [rule]: { within, message: error } })).toBe(error);
  });
});
