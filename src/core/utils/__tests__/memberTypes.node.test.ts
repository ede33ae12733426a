/*
 * Fixes how a gender value is read when it may be a single value, a list or absent. A list of two
 * stands for a couple, even when both entries are the same, and an empty list is neither a couple
 * nor a man.
 */
import { isCoupleAccount } from '../accountTypes';
import { Gender, genderPartition, getSimpleGender, isManOnly, type GenderValue } from '../userTypes';

const { Man, Woman, TV } = Gender;

describe('getSimpleGender', () => {
  it.each<[GenderValue | undefined, Gender | undefined]>([
    [[Man, Woman], Gender.Couple],
    [[Woman], Woman],
    [[], undefined],
    [TV, TV],
    [undefined, undefined],
  ])('of %j gives %j', (gender, expected) => {
    expect(getSimpleGender(gender)).toBe(expected);
  });
});

describe('isManOnly', () => {
  // `[Man, Man]` is false although it holds nothing but men: two entries make a couple.
  it.each<[GenderValue | null, boolean]>([
    [[Man, Man], false],
    [[Man], true],
    [[], false],
    [[Woman], false],
    [Man, true],
    [Woman, false],
    [null, false],
  ])('of %j is %s', (gender, expected) => {
    expect(isManOnly(gender)).toBe(expected);
  });
});

describe('genderPartition', () => {
  it('puts singles first and couples second, each in their order', () => {
    const members = [
      { id: 1, gender: [Man, Woman] },
      { id: 2, gender: [Woman] },
      { id: 3, gender: [] },
      { id: 4, gender: [Man, Man] },
    ];
    const [singles, couples] = genderPartition(members);
    // Comparing ids in sequence also checks that both groups keep the input order; the member with
    // an empty list lands among the singles.
    expect([singles.map((m) => m.id), couples.map((m) => m.id)]).toEqual([
      [2, 3],
      [1, 4],
    ]);
  });
});

describe('isCoupleAccount', () => {
  // Only a list with more than one entry counts here, so the single value `Gender.Couple` gives
  // false.
  it.each<[GenderValue | undefined, boolean]>([
    [[Man, Woman], true],
    [[Man], false],
    [Gender.Couple, false],
    [undefined, false],
  ])('of an account with gender %j is %s', (gender, expected) => {
    expect(isCoupleAccount({ gender })).toBe(expected);
  });
});
