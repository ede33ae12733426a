/*
 * Checks which picture the image module shows for an address, a viewer and a use, and how a size
 * is written into an address. Two tables drive most of it: one feeds getImageUrlBySize directly,
 * the other runs whole inputs through resolve and expects either an address or an entry of
 * ImagePlc. The remaining tests cover the VANTLE switch, the request headers, and the cache and
 * priority fields. Two helpers build the addresses, one giving the input and the other the address
 * expected once the owner path and the query are gone.
 */
import { appConfig } from '../../../core/config';
import { getLocale } from '../../../i18n';
import { ImagePlc, ImageSize, getImageUrlBySize, resolve, resolveSource } from '..';
import type { ResolveOptions } from '..';

const HOST = 'https://pics.lirvo.test/u';
/**
 * The path reads gender w, usage avatar, owner 17, image 25, then the access word, so uid 17 is
 * the owner's own view and uid 99 another member's. The query is there to show that it gets
 * dropped.
 */
const member = (access: string, name = 'pic_150_sq.jpg') => `${HOST}/w/avatar/17/25/${access}/${name}?t=5`;
const shownAt = (access: string, name = 'pic_150_sq.jpg') => `${HOST}/${access}/${name}`;

// Without this the mocked VANTLE getter would stay in force for the tests that run after it.
afterEach(() => jest.restoreAllMocks());

describe('getImageUrlBySize', () => {
  // The suffix counts only at the very end of an address, so the row with ?x=1 stays as it is;
  // resolve cuts the query before it applies a size. A name without a suffix never gains one.
  it.each([
    ['a/name_150_sq.jpg', ImageSize.SQ_300, 'a/name_300_sq.jpg'],
    ['a/name_150_sq.jpg', ImageSize.Original, 'a/name.jpg'],
    ['a/name_150_sq.jpeg', ImageSize.SQ_50, 'a/name_50_sq.jpeg'],
    ['a/name_150_sq.jpg', ImageSize.Preserve, 'a/name_150_sq.jpg'],
    ['a/name_150_sq.jpg', undefined, 'a/name_150_sq.jpg'],
    ['a/name.jpg', ImageSize.SQ_600, 'a/name.jpg'],
    ['a/name.jpg', ImageSize.Original, 'a/name.jpg'],
    ['a/name_150_sq.jpg?x=1', ImageSize.SQ_300, 'a/name_150_sq.jpg?x=1'],
  ])('%s at size %p is %s', (address, size, expected) => {
    expect(getImageUrlBySize(address, size)).toBe(expected);
  });
});

type Case = [string, unknown, ResolveOptions, unknown];

/**
 * Several rows depend on the order of steps in resolve: local pictures return first, then missing
 * addresses, then server placeholders, and only then do the failed flag and the access word count.
 * That is why a local picture with failed set comes back unchanged.
 */
const cases: Case[] = [
  [
    'own picture: query gone, size applied',
    member('check'),
    { uid: 17, imageSize: ImageSize.SQ_300 },
    shownAt('check', 'pic_300_sq.jpg'),
  ],
  ['own picture, uid as text, size kept', member('private'), { uid: '17' }, shownAt('private')],
  ["other member's picture awaiting review", member('check'), { uid: 99 }, ImagePlc.pending],
  ["other member's private picture", member('PRIVATE'), { uid: 99 }, ImagePlc.private],
  ["other member's adult picture", member('fsk18'), { uid: 99 }, ImagePlc.default],
  [
    "other member's public picture",
    member('ok'),
    { uid: 99, imageSize: ImageSize.Original },
    shownAt('ok', 'pic.jpg'),
  ],
  ['nobody signed in: treated as another member', member('check'), {}, ImagePlc.pending],
  [
    'neither form: unchanged whatever the size',
    `${HOST}/cover_150_sq.jpg?v=2`,
    { imageSize: ImageSize.SQ_50 },
    `${HOST}/cover_150_sq.jpg?v=2`,
  ],
  ['no address, avatar', { uri: '' }, { usage: 'avatar' }, ImagePlc.m],
  ['no address', null, {}, ImagePlc.default],
  ['a local picture unchanged', ImagePlc.w, { usage: 'avatar', failed: true }, ImagePlc.w],
  ['server placeholder of the site account', `${HOST}/images/plc/jpg/a/admin.png`, {}, ImagePlc.app_icon],
  [
    'server placeholder of the help desk',
    `${HOST}/images/plc/jpg/a/kayakoadmin.jpg`,
    { usage: 'avatar' },
    ImagePlc.app_icon,
  ],
  ['server placeholder of a place', `${HOST}/images/plc/jpg/x/Club_check.jpg`, {}, ImagePlc.location],
  [
    'server avatar placeholder of a couple',
    `${HOST}/images/plc/jpg/x/avatar_check_couple.jpg`,
    { usage: 'avatar' },
    ImagePlc.p,
  ],
  [
    'server avatar placeholder of a woman',
    `${HOST}/images/plc/jpg/x/avatar_check_female_3.svg`,
    { usage: 'avatar' },
    ImagePlc.w,
  ],
  [
    'server avatar placeholder, single part is the state',
    `${HOST}/images/plc/jpg/x/avatar_female.jpg`,
    { usage: 'avatar' },
    ImagePlc.m,
  ],
  [
    'server adult placeholder without usage',
    `${HOST}/images/plc/jpg/x/photo_fsk18.jpg`,
    {},
    ImagePlc.fsk_18_plc,
  ],
  ['server pending placeholder', `${HOST}/images/plc/jpg/x/photo_check_male.png`, {}, ImagePlc.pending],
  ['server placeholder of another state', `${HOST}/images/plc/jpg/x/photo_gone.png`, {}, ImagePlc.default],
  [
    'failed avatar: the gender in its address',
    `${HOST}/w/avatar/5/6/ok/a.jpg`,
    { failed: true, uid: 5 },
    ImagePlc.w,
  ],
  ['failed avatar, gender naming no picture', `${HOST}/xx/avatar/5/6/ok/a.jpg`, { failed: true }, ImagePlc.m],
  [
    'failed picture that is not an avatar',
    `${HOST}/w/photo/5/6/ok/a.jpg`,
    { failed: true },
    ImagePlc.default,
  ],
  [
    'failed avatar without the path, couple gender input',
    `${HOST}/a.jpg`,
    { failed: true, usage: 'avatar', gender: ['m', 'w'] },
    ImagePlc.p,
  ],
  [
    'failed avatar without the path, gender input',
    `${HOST}/a.jpg`,
    { failed: true, usage: 'avatar', gender: 'other' },
    ImagePlc.other,
  ],
  [
    'failed avatar without the path or gender',
    `${HOST}/a.jpg`,
    { failed: true, usage: 'avatar' },
    ImagePlc.m,
  ],
];

it.each(cases)('%s', (_name, source, options, expected) => {
  const shown = resolve(source as never, options);
  // A string means a remote result, of which only the uri is compared; anything else is an
  // ImagePlc entry and must be that very value.
  if (typeof expected === 'string') expect(shown).toMatchObject({ uri: expected });
  else expect(shown).toBe(expected);
});

it('shows adult pictures of others in the Vantle edition', () => {
  // resolve reads VANTLE at each fsk18 picture of another member, not at import, so replacing the
  // getter here takes effect.
  jest.spyOn(appConfig, 'VANTLE', 'get').mockReturnValue(true);
  expect(resolveSource({ uri: member('fsk18') }, 99)).toMatchObject({ uri: shownAt('fsk18') });
  // The switch opens fsk18 alone: check is still held back from viewer 99.
  expect(resolveSource({ uri: member('check') }, 99)).toBe(ImagePlc.pending);
});

describe('remote sources', () => {
  it('carry only the locale and app name headers, laid over the given ones', () => {
    const shown = resolveSource({ uri: member('ok'), headers: { 'User-Agent': 'old', 'X-Trace': '1' } }, 17);
    // toEqual compares the whole record, so a further header or field would fail here. The given
    // User-Agent loses because resolve spreads its own headers last, while X-Trace has no
    // counterpart and stays.
    expect(shown).toEqual({
      uri: shownAt('ok'),
      headers: { 'X-Trace': '1', 'User-Agent': appConfig.USER_AGENT, 'Accept-Language': getLocale() },
      cache: 'web',
      priority: 'normal',
    });
  });

  it('load avatars first and leave cache and priority to the plain view with the fallback flag', () => {
    expect(resolve(`${HOST}/a.jpg`, { usage: 'avatar' })).toMatchObject({ cache: 'web', priority: 'high' });
    // The avatar segment in the address does not raise the priority; only the usage option does.
    expect(resolve(`${HOST}/w/avatar/1/2/ok/a.jpg`, {})).toMatchObject({ priority: 'normal' });
    const plain = resolve(`${HOST}/a.jpg`, { usage: 'avatar', fallback: true });
    expect(plain).not.toHaveProperty('cache');
    expect(plain).not.toHaveProperty('priority');
  });
});
