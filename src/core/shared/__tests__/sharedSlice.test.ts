/*
 * Exercises `sharedReducer` and the selectors on hand-made states and actions, without a store.
 * `passed` and `failed` build command results, and `reduce` runs them in order, starting from a
 * given state. The emoji tests also look outside the slice: the reducer hands its mapping to the
 * markdown view, and `markdownEmojis` shows which codes that view then recognises. That mapping is
 * module state and outlives a test, so a test that depends on it has to set it first.
 */
import { convertByRule, getEmojisConvertRule } from '../../../ui/text';
import { markdownParser } from '../../../ui/markdown';
import { REHYDRATE } from '../../store';
import type { Location } from '../../utils';
import {
  getEmojiMapping,
  getLocation,
  getUseDeviceLocation,
  initialSharedState,
  isLiveLocationOpened,
  needFetchEmojis,
  sharedReducer,
} from '..';
import type { SharedState } from '..';

const HOUR = 3600000;
/**
 * `Date.UTC` counts months from 0, so 3 is April; a UTC instant does not depend on the machine's
 * time zone.
 */
const NOW = Date.UTC(2024, 3, 1, 12);

const place = (city: string): Location => ({
  gid: 1,
  country: 'DE',
  region: '',
  city,
  district: '',
  zipcode: '',
  latitude: 52.5,
  longitude: 13.4,
  timezone: 'Europe/Berlin',
});

/**
 * `:lv_two:` stands in both groups with different hashes, so the expected 'two2' shows that the
 * later item wins.
 */
const groups = [
  {
    data: [
      { code: ':lv_one:', hash: 'one1' },
      { code: ':lv_two:', hash: 'two1' },
    ],
  },
  { data: [{ code: ':lv_two:', hash: 'two2' }] },
];

const passed = (type: string, request?: unknown, payload?: unknown) => ({ type, request, payload });
/**
 * The `error` flag is what makes the reducer ignore a result; the payload alone would not.
 */
const failed = (type: string, request?: unknown) => ({ type, request, payload: new Error('x'), error: true });
const reduce = (state: SharedState, ...actions: object[]) =>
  actions.reduce<SharedState>((s, a) => sharedReducer(s, a as never), state);

describe('needFetchEmojis', () => {
  // The list expires only after more than 12 hours: exactly 12 hours is still fresh, one
  // millisecond more is not.
  it.each([
    ['no list', undefined, true],
    ['a list fetched exactly 12 h ago', NOW - 12 * HOUR, false],
    ['a list fetched 12 h and 1 ms ago', NOW - 12 * HOUR - 1, true],
  ])('with %s', (_, update, expected) => {
    const shared =
      update === undefined ? initialSharedState : { ...initialSharedState, emojis: { groups, update } };

    expect(needFetchEmojis({ shared }, NOW)).toBe(expected);
  });
});

/** The site emojis that the markdown view finds in a text, as [code, hash]. */
function markdownEmojis(text: string): string[][] {
  // The parser puts inline tokens into the `children` of block tokens, so the search goes one
  // level down.
  return markdownParser
    .parse(text)
    .flatMap((token) => token.children ?? [])
    .filter((token) => token.type === 'vq-emoji')
    .map((token) => [token.markup, token.content]);
}

describe('sharedReducer', () => {
  afterEach(() => jest.useRealTimers());

  it('stores a fetched emoji list with the time of the fetch and hands its mapping on, the later code winning', () => {
    // The reducer stamps the list with `Date.now()`, so the clock is frozen to make `update`
    // exactly `NOW`.
    jest.useFakeTimers({ now: NOW });

    const state = reduce(initialSharedState, passed('app/SHARED/FETCH_EMOJIS', undefined, groups));

    expect(state.emojis).toEqual({ groups, update: NOW });
    expect(getEmojiMapping({ shared: state })).toEqual({ ':lv_one:': 'one1', ':lv_two:': 'two2' });
    expect(markdownEmojis('hi :lv_one: :lv_two:')).toEqual([
      [':lv_one:', 'one1'],
      [':lv_two:', 'two2'],
    ]);
  });

  it('lays the restored slice over the initial one and hands the restored mapping on', () => {
    const stored = { emojis: { groups, update: NOW }, userLocation: place('Köln') };

    const state = reduce(initialSharedState, { type: REHYDRATE, payload: { shared: stored } });

    // The snapshot has no `configs`, so the initial ones must survive the merge.
    expect(state).toEqual({ ...initialSharedState, ...stored });
    expect(markdownEmojis(':lv_one:')).toEqual([[':lv_one:', 'one1']]);
  });

  it('hands an empty mapping on when the snapshot has no emoji list', () => {
    // Fills the mapping first, so that the empty result below proves that the restore cleared it.
    // The returned states are dropped because only the mapping matters here.
    reduce(initialSharedState, passed('app/SHARED/FETCH_EMOJIS', undefined, groups));

    reduce(initialSharedState, { type: REHYDRATE, payload: undefined });

    expect(markdownEmojis(':lv_one:')).toEqual([]);
  });

  it('takes the whole fetched configuration', () => {
    const configs = { ...initialSharedState.configs, wio_query_frequency: 60000 };

    // `toBe` asks for the very object of the payload: the configuration is replaced, not merged
    // with the old one.
    expect(reduce(initialSharedState, passed('app/SHARED/FETCH_CONFIGS', undefined, configs)).configs).toBe(
      configs,
    );
  });

  it('makes the first device location the search location, and keeps a chosen one', () => {
    const fix = { location: place('Berlin'), position: { latitude: 52.5, longitude: 13.4 } };
    const first = reduce(initialSharedState, passed('app/SHARED/UPDATE_DEVICE_LOCATION', undefined, fix));
    // The choice comes first, so the later fix finds `userLocation` set and changes only
    // `location` and `position`. `useDevice: 'yes'` is truthy but not `true`, and the reducer
    // stores false for it.
    const chosen = reduce(
      initialSharedState,
      passed('app/SHARED/UPDATE_USER_LOCATION', { location: place('Köln'), useDevice: 'yes' }),
      passed('app/SHARED/UPDATE_DEVICE_LOCATION', undefined, fix),
    );

    expect(first).toMatchObject({
      location: fix.location,
      userLocation: fix.location,
      useDeviceLocation: true,
    });
    expect(chosen).toMatchObject({
      location: fix.location,
      userLocation: place('Köln'),
      useDeviceLocation: false,
    });
    expect(getUseDeviceLocation({ shared: chosen })).toBe(false);
  });

  it('forgets the Facebook login at sign-out and keeps everything else', () => {
    const state = reduce(
      initialSharedState,
      passed('app/SHARED/FACEBOOK_SIGNIN', undefined, { accessToken: 'fb' }),
      passed('app/SHARED/FETCH_EMOJIS', undefined, groups),
    );

    const after = reduce(state, passed('app/AUTH/SIGNOUT'));

    expect(state.facebook).toEqual({ accessToken: 'fb' });
    // The key itself has to be gone; a `facebook` left as undefined would fail here.
    expect(after).not.toHaveProperty('facebook');
    expect(after.emojis).toBe(state.emojis);
  });

  it.each([
    'app/SHARED/FETCH_CONFIGS',
    'app/SHARED/FETCH_EMOJIS',
    'app/SHARED/UPDATE_DEVICE_LOCATION',
    'app/AUTH/SIGNOUT',
  ])('leaves the slice as it is for a failed %s', (type) => {
    // `toBe` demands the same object, so code that compares states by identity sees no change
    // after a failure.
    expect(sharedReducer(initialSharedState, failed(type) as never)).toBe(initialSharedState);
  });
});

describe('getEmojisConvertRule', () => {
  it('is nothing without a list, and one rule per stored list that pictures known codes only', () => {
    const shared = { ...initialSharedState, emojis: { groups, update: NOW } };
    const rule = getEmojisConvertRule({ shared });

    expect(getEmojisConvertRule({ shared: initialSharedState })).toBeUndefined();
    // Two calls with the same stored list must give the same rule object, so it can be compared by
    // identity.
    expect(getEmojisConvertRule({ shared })).toBe(rule);
    // The text splits into 'a ', the picture and ' b :nope:'; the unknown code stays part of the
    // plain text and makes no segment of its own.
    const segments = convertByRule('a :lv_two: b :nope:', rule!, { type: 'footnote' });
    expect(segments).toHaveLength(3);
    expect(segments[1]).toMatchObject({ props: { hash: 'two2', size: 'footnote' } });
    expect(segments[2]).toBe(' b :nope:');
  });
});

describe('location selectors', () => {
  const account = { uid: '7', location: place('Hamburg'), liveLocationStatus: 1 };

  it('gives the chosen location, else the account location', () => {
    // The initial state has no `userLocation`, so the account's Hamburg is the answer.
    expect(getLocation({ shared: initialSharedState, auth: { account } })).toEqual(place('Hamburg'));
    expect(
      getLocation({ shared: { ...initialSharedState, userLocation: place('Köln') }, auth: { account } }),
    ).toEqual(place('Köln'));
  });

  it('sees live location open only for a signed-in account with it switched on', () => {
    expect(isLiveLocationOpened({ auth: { account } })).toBe(true);
    expect(isLiveLocationOpened({ auth: { account: { ...account, liveLocationStatus: 0 } } })).toBe(false);
    // Without an account the selector has to answer false rather than throw.
    expect(isLiveLocationOpened({ auth: {} })).toBe(false);
  });
});
