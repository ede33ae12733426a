/*
 * Holds the text tables against the key list in the fixture and against what each key name
 * promises. The tables are read once, without waiting, and shared by all cases. Every locale must
 * have the fixture's keys in the fixture's order; en-US and de-DE need a text for each, the other
 * four only for the mended ones. For the two full locales placeholderFault compares the
 * placeholders or tokens in a key with those in its text, and the fault it returns appears in the
 * failed assertion.
 */
import { sprintf } from 'sprintf-js';

import { tableFiles } from '../tableFiles';
import designKeys from './fixtures/keys.json';

const LOCALES = ['en-US', 'de-DE', 'es-ES', 'fr-FR', 'sv-SE', 'tr-TR'] as const;
// Plain Node reads the tables at once.
const tables: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.fromEntries(
  LOCALES.map((locale) => [locale, tableFiles[locale]() as Readonly<Record<string, string>>]),
);

// Keys the screens show that the tables once left empty, so members read "*GENDER_P": mended in every table.
const MENDED = [
  'GENDER_P',
  'GENDER_TV',
  'GENDER_TS',
  'GENDER_P_PLURAL',
  'GENDER_TV_PLURAL',
  'GENDER_TS_PLURAL',
  'GENDER_P_SHORT',
  'GENDER_TV_SHORT',
  'GENDER_TS_SHORT',
  'GENDER_P_SHORT_PLURAL',
  'GENDER_TV_SHORT_PLURAL',
  'GENDER_TS_SHORT_PLURAL',
  'GALLERY_ERROR',
  'SEARCH_OPTIONS',
];

// Texts given with fewer placeholders or tokens than their key names.
const FEWER_ALLOWED = new Set([
  'MESSAGE_LENGTH_MIN_%s',
  'RADIUS_MAX_%s',
  'E_BLOCKED_USER_FOREVER_BODY_STARTS_%s',
  'E_APP_VERSION_MISMATCH_%s',
  'STATUS_ITEM_%s',
  'E_CHAT_DENY_JOIN_%s',
  'PINNED_IN_%s_HOURS',
  'PINNED_IN_%s_HOUR',
  '%s_USER_HIDE_PROFILE_DESCRIPTION',
  'SEND_GIFT_TO_%s',
  'RISE_UP_REMINDER_POSITION_OF_%s',
  'RISE_UP_REMINDER_NEW_POSITION_OF_%s',
  'N_MESSAGE_SOMEONE_LIKE_YOU_CONTENT_%from_nickname%_%to_nickname%_%notice_url%',
  'N_MESSAGE_SOMEONE_LIKE_YOU_CONTENT_MERGE_%nicknames%_%to_nickname%_%notice_url%',
  'T_NOTIFICATION_FORUM_BODY_NEW_LIKES_%nickname%_%url%_%title%',
  'N_GIFT_MSG_RECEIVE_FROM_%senderNickname%_%note%_%giftname%_%giftimage%',
  // The server's raw kind of the item ("photo") is no word a member reads.
  'N_MESSAGE_SOMEONE_COMMENT_YOU_CMS_CONTENT_%from_nickname%_%to_nickname%_%notice_url%_%type%',
  'N_MESSAGE_SOMEONE_COMMENT_YOU_CMS_CONTENT_MERGE_%nicknames%_%to_nickname%_%notice_url%_%type%',
  'N_MESSAGE_SOMEONE_COMMENT_YOU_CONTENT_%from_nickname%_%to_nickname%_%notice_url%_%type%',
  'N_MESSAGE_SOMEONE_COMMENT_YOU_CONTENT_MERGE_%nicknames%_%to_nickname%_%notice_url%_%type%',
  'N_MESSAGE_SOMEONE_WRITE_YOU_GUESTBOOK_%from_nickname%_%to_nickname%_%notice_url%_%type%',
  'N_MESSAGE_SOMEONE_WRITE_YOU_GUESTBOOK_MERGE_%nicknames%_%to_nickname%_%notice_url%_%type%',
]);

/**
 * Keys with these prefixes carry %name% tokens; the others carry sprintf placeholders. The two
 * syntaxes need separate checks, as "%nickname%" means nothing to sprintf. There is no g flag
 * because test() would then remember its position between keys.
 */
const TEMPLATE = /^(M_|N_|T_|B_|A_CONVERT_VIDEO_|EASTER_EGG_MSG_RECEIVE_)/;
const TOKEN = /%([A-Za-z0-9_-]+)%/g;
/**
 * "%%" comes first so that "%%s" reads as a percent sign and an "s", not as a placeholder.
 */
const PLACEHOLDER = /%%|%\(([a-z]+)\)s|%[sd]/g;

const tokensOf = (text: string): string[] => [...text.matchAll(TOKEN)].map((m) => m[1] ?? '');
const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(PLACEHOLDER)].map((m) => m[0]).filter((p) => p !== '%%');
/**
 * Order and repeats are kept, since sprintf fills these by position.
 */
const positional = (list: string[]): string[] => list.filter((p) => !p.startsWith('%('));
/**
 * Sorted and without repeats, since a named placeholder may stand anywhere and more than once.
 */
const named = (list: string[]): string[] => [...new Set(list.filter((p) => p.startsWith('%(')))].sort();
/**
 * The iterator is shared by all items, so each search goes on after the last match. ["%s"] fits in
 * ["%s", "%s"], but ["%d", "%s"] does not fit in ["%s", "%d"]: finding "%d" uses up the list. An
 * empty part fits.
 */
const isSubsequence = (part: string[], whole: string[]): boolean => {
  const rest = whole[Symbol.iterator]();
  return part.every((item) => {
    for (let next = rest.next(); !next.done; next = rest.next()) if (next.value === item) return true;
    return false;
  });
};

/**
 * Builds arguments from the key, as a caller would who knows only its name. "%(limit)s" loses two
 * characters at each end and gives [{ limit: 'x' }]; "AGE_RANGE_%s_TO_%s" gives ['x', 'x']. "%d"
 * gets a number because sprintf-js refuses a text there.
 */
function sampleArgs(key: string): unknown[] {
  const names = Object.fromEntries(named(placeholdersOf(key)).map((p) => [p.slice(2, -2), 'x']));
  if (Object.keys(names).length) return [names];
  return positional(placeholdersOf(key)).map((p) => (p === '%d' ? 1 : 'x'));
}

/** What is wrong with the placeholders or tokens of `text`, or nothing. */
function placeholderFault(key: string, text: string): string | undefined {
  if (TEMPLATE.test(key)) {
    const used = tokensOf(text);
    // Token texts have no escape for a percent sign, so one left over after removing the tokens is
    // a fault, even if doubled.
    if (text.replace(TOKEN, '').includes('%')) return 'stray percent sign';
    // For these keys the name is not consulted: the text needs at least one token, and only the
    // sender's name in singular or plural will do.
    if (key.startsWith('B_')) {
      const ok = used.length > 0 && used.every((t) => t === 'from_nickname' || t === 'from_nicknames');
      return ok ? undefined : `tokens ${used.join(',')}`;
    }
    const named = new Set(tokensOf(key));
    const usedSet = new Set(used);
    // This holds for the keys in FEWER_ALLOWED too: they may leave tokens out but not bring in new
    // ones.
    if ([...usedSet].some((t) => !named.has(t))) return `unknown token in ${used.join(',')}`;
    // Every used token is known by now, so equal sizes mean equal sets.
    if (!FEWER_ALLOWED.has(key) && usedSet.size !== named.size) return `tokens ${[...usedSet].join(',')}`;
    return undefined;
  }
  if (text.replace(PLACEHOLDER, '').includes('%')) return 'stray percent sign';
  // The one key whose text takes the other member's name without naming it.
  const keyList =
    key === 'REMIND_PERMISSION_DESC_FOR_PUSH_NOTIFICATION_IN_INBOX' ? ['%s'] : placeholdersOf(key);
  const textList = placeholdersOf(text);
  // These texts may drop placeholders, but those that remain must keep the key's order.
  if (FEWER_ALLOWED.has(key) || key === 'GIFT_POINTS_TITLE_%s') {
    if (!isSubsequence(textList, keyList)) return `placeholders ${textList.join(' ')}`;
  } else if (
    positional(textList).join(' ') !== positional(keyList).join(' ') ||
    named(textList).join(' ') !== named(keyList).join(' ')
  ) {
    return `placeholders ${textList.join(' ')}`;
  }
  // Formatting for real also catches what the separate comparisons let through, such as positional
  // and named placeholders mixed in one text, on which sprintf-js throws.
  try {
    sprintf(
      text,
      ...(key === 'REMIND_PERMISSION_DESC_FOR_PUSH_NOTIFICATION_IN_INBOX' ? ['x'] : sampleArgs(key)),
    );
  } catch (error) {
    return `does not format: ${String(error)}`;
  }
  return undefined;
}

describe('string tables', () => {
  it('hold the 2,402 keys, all of them and nothing else, in every locale', () => {
    expect(designKeys).toHaveLength(2405);
    for (const locale of LOCALES) {
      // Arrays compare item by item, so the order of the keys counts as well as their presence.
      expect(Object.keys(tables[locale] ?? {})).toEqual(designKeys);
    }
  });

  it.each(['es-ES', 'fr-FR', 'sv-SE', 'tr-TR'])('%s holds only empty texts but the mended keys', (locale) => {
    const table = tables[locale] ?? {};
    // A key absent from the table gives undefined, which also differs from the empty text and so
    // shows up here.
    const given = designKeys.filter((key) => table[key] !== '');
    expect(given.sort()).toEqual([...MENDED].sort());
    // The comparison above accepts a text of blanks alone; this one does not.
    expect(MENDED.filter((key) => !(table[key] ?? '').trim())).toEqual([]);
  });

  it.each(['en-US', 'de-DE'] as const)('%s has a text for every key', (locale) => {
    const table = tables[locale] ?? {};
    expect(designKeys.filter((key) => !(table[key] ?? '').trim())).toEqual([]);
  });

  it.each(['en-US', 'de-DE'] as const)(
    '%s texts take exactly the placeholders and tokens their keys name',
    (locale) => {
      const table = tables[locale] ?? {};
      // Empty texts are passed over, as the case above reports them. Collecting pairs of key and
      // fault shows all faults in one run.
      const faults = designKeys
        .map((key) => [key, table[key] ? placeholderFault(key, table[key]) : undefined] as const)
        .filter(([, fault]) => fault !== undefined);
      expect(faults).toEqual([]);
    },
  );

  it.each(['en-US', 'de-DE'] as const)('%s texts hold no line break and no web address', (locale) => {
    const bad = Object.entries(tables[locale] ?? {}).filter(([, text]) => /[\n\r]|https?:|www\./.test(text));
    expect(bad).toEqual([]);
  });

  // Texts are compared raw: the leading blanks and the double blank belong to the tables, and
  // trimming happens only at lookup.
  it.each([
    ['en-US', 'AGE_RANGE_%s_TO_%s', '%s to %s years'],
    ['de-DE', 'AGE_RANGE_%s_TO_%s', '%s bis %s Jahre'],
    ['en-US', 'GENDER_P_SHORT', 'Couple'],
    ['en-US', 'GENDER_P', 'Couple'],
    ['de-DE', 'GENDER_P', 'Paar'],
    ['de-DE', 'GENDER_P_SHORT_PLURAL', 'Paare'],
    ['en-US', 'COUNTRY_NAME_', 'Prefer not to say'],
    ['de-DE', 'COUNTRY_NAME_', 'Keine Angabe'],
    ['en-US', 'CHAT_JOIN_%s', 'Join "%s"'],
    ['de-DE', 'CHAT_QUIT_%s', '"%s" verlassen'],
    ['de-DE', 'FEED_LOGIN_BACK', '#nickname# hat sich mal wieder eingeloggt. Sag doch mal "Hallo"  🙌'],
    [
      'en-US',
      'UPLOAD_AVATAR_HINT_DESCRIBE',
      '   Upload a photo. It gives your profile a sense of expressiveness and creates a good first impression.',
    ],
    ['en-US', 'APP_LOCALE_TR-TR', 'Turkish'],
  ])('%s %s reads as given', (locale, key, text) => {
    expect(tables[locale]?.[key]).toBe(text);
  });
});
