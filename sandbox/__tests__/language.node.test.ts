// The texts the sandbox writes itself follow the language the app asks for; what members wrote stays as written.
import { useSandbox } from '../harness';
import { giveWarnings } from '../routes/fakecheck';

/**
 * Both are functions, called inside the helper and the tests and not while the file loads.
 */
const { url, sandbox } = useSandbox();
const ANNA = 1001;

/**
 * Asks as member 1001 with a new token on each call and hands back just the `data` field. The
 * status is not checked, so a refused request shows up as a failing pick or comparison. A POST
 * carries an empty form; a GET must have `undefined` as its body, because fetch throws on a GET
 * with any body, even an empty string.
 */
async function answer(method: 'GET' | 'POST', path: string, language: string) {
  const res = await fetch(`${url()}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${sandbox().issueToken(ANNA)}`,
      'Accept-Language': language,
      ...(method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: method === 'POST' ? '' : undefined,
  });
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * Cuts an endpoint's data down to the texts that depend on the language, so that ids and other
 * fields can change without breaking the comparison.
 */
type Pick = (data: unknown) => unknown;
const names = (list: unknown) => (list as { name: string }[]).map((entry) => entry.name);

// `language` is the full tag sent in the header and `lang` the key into the expected texts. `as
// const` keeps `lang` typed as 'en' | 'de', which `expected[lang]` needs.
describe.each([
  ['en-US', 'en'],
  ['de-DE', 'de'],
] as const)('asked in %s', (language, lang) => {
  // Each case holds a title, the method, the path, the pick and the expected texts by language.
  // The lists are compared whole, so order and length count, and so do the spaces in texts such as
  // ' tango' and '  Reminder ': they must come through untrimmed. The points log is the exception,
  // where the pick keeps the first two entries and later ones don't matter.
  const cases: [string, 'GET' | 'POST', string, Pick, Record<'en' | 'de', unknown>][] = [
    [
      'the ways to earn points',
      'GET',
      '/points/description',
      (data) => (data as { trans: string }[]).map((method) => method.trans),
      {
        en: ['Log in every day', 'Upload a photo', 'Complete your profile'],
        de: ['Jeden Tag einloggen', 'Ein Foto hochladen', 'Dein Profil vervollständigen'],
      },
    ],
    [
      'the reasons in the points log',
      'POST',
      '/token/history',
      (data) => (data as { logs: { comment: string }[] }).logs.slice(0, 2).map((entry) => entry.comment),
      { en: ['Daily login', 'Photo uploaded'], de: ['Täglicher Login', 'Foto hochgeladen'] },
    ],
    [
      'the categories of places',
      'GET',
      '/location/categories',
      (data) => names((data as { categories: unknown }).categories),
      { en: ['Cafe', 'Bar', 'Club', 'Restaurant'], de: ['Café', 'Bar', 'Club', 'Restaurant'] },
    ],
    [
      'the preferences to choose from',
      'POST',
      '/preference/do/edit',
      (data) => names((data as { suggest: unknown }).suggest),
      { en: [' tango', 'Hiking', 'cooking ', 'Yoga'], de: [' tango', 'Wandern', 'kochen ', 'Yoga'] },
    ],
    [
      'what the top givers of the egg hunt gave',
      'GET',
      '/egg-hunt/sender-rank',
      (data) => (data as { top_givers: { amount_desc: string }[] }).top_givers.map((g) => g.amount_desc),
      { en: ['Gave 14 eggs', 'Gave 9 eggs'], de: ['Hat 14 Eier verschenkt', 'Hat 9 Eier verschenkt'] },
    ],
    [
      'the e-mail settings',
      'POST',
      '/settings/get/mailSetting',
      (data) =>
        (data as { list: { label: string; options?: { value: string }[] }[] }).list.map((row) => [
          row.label,
          (row.options ?? []).map((option) => option.value),
        ]),
      {
        en: [
          ['Newsletter', []],
          ['New messages', ['Never', 'Daily']],
        ],
        de: [
          ['Newsletter', []],
          ['Neue Nachrichten', ['Nie', 'Täglich']],
        ],
      },
    ],
    [
      'what warning points lead to',
      'GET',
      '/warning/rule',
      (data) => (data as { name: string }[]).map((rule) => rule.name),
      {
        en: ['  Reminder ', 'Chat ban for 24 hours', ' Messenger limit ', 'Account paused'],
        de: ['  Erinnerung ', 'Chatsperre für 24 Stunden', ' Messenger-Beschränkung ', 'Konto pausiert'],
      },
    ],
    [
      'the kinds of relationship',
      'POST',
      '/user/list/relationship',
      (data) => (data as { category: { title: string }[] }).category.map((c) => c.title),
      { en: ['Partner', 'Family'], de: ['Partner', 'Familie'] },
    ],
    [
      'the forum channels',
      'POST',
      '/forum/channel-tree',
      (data) =>
        (data as { list: { title: string; channels: { title: string }[] }[] }).list.map((section) => [
          section.title,
          section.channels.map((channel) => channel.title),
        ]),
      {
        en: [
          ['Life together', ['Everyday life', 'Relationships']],
          ['Arts and ideas', ['Culture']],
        ],
        de: [
          ['Gemeinsam leben', ['Alltag', 'Beziehungen']],
          ['Kunst und Ideen', ['Kultur']],
        ],
      },
    ],
  ];

  it.each(cases)('writes %s in that language', async (_what, method, path, pick, expected) => {
    // For 'de-DE' and the egg hunt, the pick maps `top_givers` to their `amount_desc`, and
    // `expected.de` asks for 'Hat 14 Eier verschenkt' followed by 'Hat 9 Eier verschenkt'.
    expect(pick(await answer(method, path, language))).toEqual(expected[lang]);
  });

  // The warning goes into the state with English texts in both runs, yet the German run expects
  // German ones. The language is therefore settled by the request that shows the warning, not by
  // the call that gave it.
  it('names the kind of a moderator’s warning in that language', async () => {
    const warning = { id: 601, name: 'Advertising', description: 'A forum topic advertised a shop.' };
    giveWarnings(sandbox().state, ANNA, [{ ...warning, points: 3, expireTime: -1 }]);
    // Takes the first warning of the list. With an empty list `shown` is undefined, and the
    // optional chaining below turns that into a failed comparison instead of a thrown error.
    const [shown] = (await answer('GET', '/warning/show', language)) as {
      name: string;
      description: string;
    }[];
    expect([shown?.name, shown?.description]).toEqual(
      lang === 'de'
        ? ['Werbung', 'Ein Forenthema hat für einen Laden geworben.']
        : ['Advertising', 'A forum topic advertised a shop.'],
    );
  });

  it('names the channel of a feed item in that language and keeps the topic as its member wrote it', async () => {
    const data = (await answer('POST', '/feed/forum/my-topic', language)) as unknown;
    // Searching the serialised answer spares the test from knowing where in the feed item the
    // texts sit. `JSON.stringify` puts no space after a colon, which the
    // `"category_name":"Alltag"` search relies on.
    const topic = JSON.stringify(data);
    // The same title is expected in both languages, because a member wrote it.
    expect(topic).toContain('Mindful mornings');
    expect(topic).toContain(lang === 'de' ? '"category_name":"Alltag"' : '"category_name":"Everyday life"');
  });
});
