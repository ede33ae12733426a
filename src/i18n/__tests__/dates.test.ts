/*
 * Checks how dates, relative times and ages are written in several locales, and how the server's
 * different time formats are read. The clock is held at one moment for every test, so the expected
 * texts can be fixed. Tests get the module through `inLocale`, which loads it and sets the locale
 * before a function is called. Most sample dates are built from local parts, which keeps the
 * results the same in different time zones.
 */
import { loadWithReports } from './fresh';

/**
 * Noon on 15 June 2024, local time: months count from 0. Noon leaves room on both sides for the
 * tests that compare calendar days with hours.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0);
/**
 * A negative number gives a time in the future.
 */
const minutesAgo = (n: number): number => NOW.getTime() - n * 60_000;

// The faked clock also answers `Date.now()` and `new Date()`, so the module's idea of now is
// `NOW`.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The locale is state of the loaded module, so a test can change it later through the `mod` it
 * gets back.
 */
function inLocale(locale: string) {
  const { mod } = loadWithReports();
  mod.setLocale(locale);
  return mod;
}

describe('date patterns', () => {
  // 5 January at 09:05: day and month differ, so their order shows, and the single digits show the
  // leading zeros.
  const day = new Date(1990, 0, 5, 9, 5);

  it.each([
    ['de-DE', '05.01.1990', '05.01.1990 09:05'],
    ['en-US', '01.05.1990', '01.05.1990 09:05'],
    ['es-ES', '01.05.1990', '01.05.1990 09:05'],
    ['fr-FR', '01.05.1990', '01.05.1990 09:05'],
    ['sv-SE', '01.05.1990', '01.05.1990 09:05'],
    ['tr-TR', '01.05.1990', '01.05.1990 09:05'],
  ])('%s writes %s', (locale, date, dateTime) => {
    const mod = inLocale(locale);
    expect(mod.formatDate(day)).toBe(date);
    expect(mod.formatDate(day.getTime())).toBe(date);
    expect(mod.formatTime(day)).toBe('09:05');
    expect(mod.formatDateTime(day)).toBe(dateTime);
  });

  // A 0 counts as no date here, not as the first moment of 1970.
  it.each([[0], [''], [undefined], [null], ['not a date']])('writes nothing for %j', (value) => {
    const mod = inLocale('de-DE');
    expect(mod.formatDate(value)).toBe('');
    expect(mod.formatDateTime(value)).toBe('');
    expect(mod.distToNow(value)).toBe('');
    expect(mod.dateToNow(value)).toBe('');
  });

  // JavaScript itself reads 1990-01-05 as midnight UTC, which is still 4 January west of
  // Greenwich. The text is therefore taken as a local day, while a text with a time and a zone
  // keeps its exact moment.
  it('reads a year with a one-digit month and day as that local day', () => {
    const mod = inLocale('en-US');
    const date = mod.parseToDate('1990-1-5');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 0, 5, 0]);
    expect(mod.formatDate('1990-01-05')).toBe('01.05.1990');
    expect(mod.parseToDate('2024-06-15T10:00:00Z').getTime()).toBe(Date.UTC(2024, 5, 15, 10));
  });

  // The calendar day decides, not the distance: 23:59 yesterday is only about twelve hours back
  // and still gets the date.
  it('shows the time for today and the date for yesterday', () => {
    const mod = inLocale('de-DE');
    expect(mod.dateToNow(new Date(2024, 5, 15, 8, 7))).toBe('08:07');
    expect(mod.dateToNow(new Date(2024, 5, 14, 23, 59))).toBe('14.06.2024');
  });
});

describe('relative times', () => {
  // A time in the future, even two hours ahead, reads as less than a minute ago. The long and
  // short forms carry the suffix unless `addSuffix` is false, the abbreviated form only when it is
  // true. The step to one minute is at 60 seconds: 20 seconds still give the less-than form.
  it.each([
    ['en-US', undefined, minutesAgo(5), '5 minutes ago'],
    ['en-US', { short: true }, minutesAgo(5), '5 min ago'],
    ['en-US', { short: true, addSuffix: false }, minutesAgo(5), '5 min'],
    ['en-US', { abbr: true }, minutesAgo(5), '5m'],
    ['en-US', { abbr: true, addSuffix: true }, minutesAgo(5), '5m ago'],
    ['en-US', { addSuffix: false }, minutesAgo(5), '5 minutes'],
    ['en-US', { short: false }, minutesAgo(3 * 24 * 60), '3 days ago'],
    ['en-US', { short: true }, minutesAgo(-120), '<1 min ago'],
    ['en-US', undefined, minutesAgo(-1), 'less than a minute ago'],
    ['de-DE', undefined, minutesAgo(-1), 'vor weniger als 1 Minute'],
    ['en-US', { short: true }, NOW.getTime() - 20_000, '<1 min ago'],
    ['en-US', undefined, NOW.getTime() - 20_000, 'less than a minute ago'],
    ['de-DE', { short: true }, NOW.getTime() - 20_000, 'vor <1 Min.'],
    ['en-US', { abbr: true }, NOW.getTime() - 20_000, '<1m'],
    ['en-US', { short: true }, NOW.getTime() - 60_000, '1 min ago'],
    ['en-US', undefined, NOW.getTime() - 60_000, '1 minute ago'],
    ['de-DE', undefined, minutesAgo(5), 'vor 5 Minuten'],
    ['de-DE', { short: true }, minutesAgo(3 * 24 * 60), 'vor 3 Tg.'],
    ['de-DE', { short: true, addSuffix: false }, minutesAgo(5), '5 Min.'],
    ['de-DE', { abbr: true }, minutesAgo(60), '1h'],
    ['es-ES', undefined, minutesAgo(5), 'hace 5 minutos'],
    ['tr-TR', { short: true }, minutesAgo(5), '5 dk önce'],
  ])('%s with %j', (locale, options, time, expected) => {
    const mod = inLocale(locale);
    expect(mod.distToNow(time, options)).toBe(expected);
  });

  // The text already made stays German, as it is a plain string; only the next call reads in
  // English.
  it('follows the locale of the moment of each call', () => {
    const mod = inLocale('de-DE');
    const text = mod.distToNow(minutesAgo(5), { short: true });
    mod.setLocale('en-US');
    expect(text).toBe('vor 5 Min.');
    expect(mod.distToNow(minutesAgo(5), { short: true })).toBe('5 min ago');
  });
});

describe('ages and years', () => {
  // 2024 less 1990 is 34, but a birthday on 16 June is still a day away, so the age is 33.
  it('counts full years, the anniversary included', () => {
    const mod = inLocale('en-US');
    expect(mod.dateToAge(new Date(1990, 5, 16))).toBe(33);
    expect(mod.dateToAge(new Date(1990, 5, 15))).toBe(34);
    expect(mod.dateToAge(undefined)).toBe('');
  });

  // The hour of birth plays no part: someone born at 23:59 on 15 June is already 34 at noon that
  // day.
  it.each([
    ['turns 34 today, at a later hour than now', new Date(1990, 5, 15, 23, 59), 34],
    ['turns 34 tomorrow, at an earlier hour than now', new Date(1990, 5, 16, 0, 1), 33],
    ['turned 34 yesterday, late in the day', new Date(1990, 5, 14, 23, 59), 34],
  ])('counts by calendar date for a member who %s', (_, birthday, age) => {
    expect(inLocale('en-US').dateToAge(birthday)).toBe(age);
  });

  // Empty places, 0 or null, drop out before joining, so no separator is left hanging: 34, 0 and
  // 36 give 34/36.
  it.each([
    [[34, 0, 36], undefined, '34/36'],
    [[34, null, 36], ' & ', '34 & 36'],
    [34, undefined, '34'],
    [0, undefined, ''],
    [undefined, undefined, ''],
  ])('transYears(%j) gives %j', (value, separator, expected) => {
    const mod = inLocale('en-US');
    expect(mod.transYears(value as number[], separator)).toBe(expected);
  });

  // The missing middle date is skipped in both texts. Ages are joined by a bare slash, birthdays
  // by one with blanks around it.
  it('joins the ages and birthdays of a couple', () => {
    const mod = inLocale('de-DE');
    const dates = [new Date(1990, 0, 1), null, new Date(1988, 0, 1)];
    expect(mod.transAges(dates)).toBe('34/36');
    expect(mod.transAges(new Date(1990, 0, 1))).toBe('34');
    expect(mod.transBirthdays(dates)).toBe('01.01.1990 / 01.01.1988');
    expect(mod.transBirthdays(new Date(1990, 0, 1))).toBe('01.01.1990');
  });
});

describe('server times', () => {
  // A whole second, so dividing by 1000 below loses nothing.
  const local = new Date(2026, 11, 27, 9, 12).getTime();

  // Seconds and milliseconds are told apart by size: this moment is about 1.8 billion in seconds
  // and 1.8 trillion in milliseconds. The marks 0 and -1 come back unchanged, not scaled, and what
  // cannot be read gives undefined, which keeps it distinct from 0. A text without a zone is local
  // time, one ending in Z is UTC.
  it.each([
    ['seconds', local / 1000, local],
    ['seconds as digits', String(local / 1000), local],
    ['milliseconds', local, local],
    ['milliseconds as digits', String(local), local],
    ['a date text with a blank', '2026-12-27 09:12:00', local],
    ['an ISO 8601 text', '2026-12-27T09:12:00.000Z', Date.UTC(2026, 11, 27, 9, 12)],
    ['a date', new Date(local), local],
    ['the "not sent yet" mark', 0, 0],
    ['the "failed" mark', -1, -1],
    ['an empty text', '', undefined],
    ['an unreadable text', 'soon', undefined],
    ['nothing', null, undefined],
    ['a record', { time: local }, undefined],
  ])('reads %s', (_name, value, time) => {
    expect(inLocale('en-US').readServerTime(value)).toBe(time);
  });
});
