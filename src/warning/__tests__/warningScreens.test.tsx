/*
 * Checks the three warning screens and the expiry line against canned answers. Each screen test
 * opens its screen through `openOnStore` with a table from request path to answer, presses
 * elements by test id, and then looks at the rendered output, the recorded requests or the
 * navigation. An answer that rejects stands for a failed request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOnStore } from '../../fakecheck/__tests__/screenStore';
import type { Answer } from '../../fakecheck/__tests__/screenStore';
import { formatDateTime, setLocale } from '../../i18n';
import { expiryText } from '../screens/WarningCard';
import { WarningListScreen } from '../screens/WarningListScreen';
import { WarningRulesScreen } from '../screens/WarningRulesScreen';
import { WarningScreen } from '../screens/WarningScreen';
import { settle } from '../../../testing/screen';

const NEW = '/warning/new';
const ACCEPT = '/warning/accept';
const LIST = '/warning/show';
const RULES = '/warning/rule';
const SIGN_OUT = '/logout';

/**
 * Settles after the press, so that requests and state changes it started are finished before the
 * next expectation.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * Months count from 0 in `Date.UTC`, so 6 is July: 4 July 2031, 16:30 UTC.
 */
const EXPIRES = Date.UTC(2031, 6, 4, 16, 30);
/**
 * One warning for each branch of the expiry text: -1 never expires, 0 has expired, and a time
 * stamp gives a date.
 */
const warnings = [
  { id: 7, name: '  Spam ', description: 'Links in every message.', points: 3, expireTime: -1 },
  { id: 8, name: 'Insult', description: 'In the chat.', points: 6, expireTime: 0 },
  { id: 9, name: 'Fake photo', description: 'Not you.', points: 10, expireTime: EXPIRES },
];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Gives `console.log` back after each test, along with any other spy.
afterEach(() => jest.restoreAllMocks());

describe('WarningScreen', () => {
  // Accepting and signing out succeed with null unless a test passes its own accept answer.
  const open = (list: Answer, accept: Answer = () => null) =>
    openOnStore(<WarningScreen />, { [NEW]: list, [ACCEPT]: accept, [SIGN_OUT]: () => null });

  it('shows the new warnings, and ACCEPT posts without a body and resets to Home', async () => {
    const page = await open(() => warnings);
    expect(screen.getByTestId('warning-7')).toBeTruthy();

    await press('warning.accept');

    // The undefined options are the proof that no body was sent.
    expect(page.requests(ACCEPT).map((r) => [r.method, r.options])).toEqual([['post', undefined]]);
    expect(page.targets()).toEqual([{ reset: [{ name: 'Home', params: undefined }] }]);
  });

  it('stays when the acknowledgement fails, and the member may accept again', async () => {
    let tries = 0;
    const page = await open(
      () => warnings,
      () => (++tries === 1 ? Promise.reject(new Error('offline')) : null),
    );
    await press('warning.accept');
    // No navigation happened, so the screen is still there for the second press.
    expect(page.targets()).toEqual([]);

    await press('warning.accept');
    expect(page.targets()).toEqual([{ reset: [{ name: 'Home', params: undefined }] }]);
  });

  it('keeps a spinner and no ACCEPT for an empty answer, with LOGOUT still working', async () => {
    const page = await open(() => []);

    // An empty list counts as still waiting, not as a failure, so the spinner stays and no retry
    // takes its place.
    expect(screen.getByTestId('warning.loading')).toBeTruthy();
    expect(screen.queryByTestId('warning.accept')).toBeNull();
    await press('warning.logout');
    expect(page.requests(SIGN_OUT)).toHaveLength(1);
  });

  it('offers to load a failed list again, which then shows it', async () => {
    let tries = 0;
    const page = await open(() => (++tries === 1 ? Promise.reject(new Error('offline')) : warnings));
    expect(screen.queryByTestId('warning.loading')).toBeNull();

    await press('warning.retry');

    // One request from opening the screen and one from the retry.
    expect(page.requests(NEW)).toHaveLength(2);
    expect(screen.getByTestId('warning.accept')).toBeTruthy();
  });
});

describe('WarningListScreen', () => {
  it.each([
    [7, 'Never expires'],
    [8, 'Expired'],
    [9, `Expires at ${formatDateTime(EXPIRES)}`],
  ])('shows warning %s with its expiry "%s" and its name unchanged', async (id, expiry) => {
    await openOnStore(<WarningListScreen />, { [LIST]: () => warnings });

    expect(screen.getByTestId(`warning-${id}.expiry`).props.children).toBe(expiry);
    expect(screen.getByText('  Spam ')).toBeTruthy();
  });

  it('opens the rules pages from its rows', async () => {
    const page = await openOnStore(<WarningListScreen />, { [LIST]: () => warnings });
    // Pressed one after another, because the expected route names below depend on the order.
    for (const row of ['guidelines', 'chatRules', 'forumRules', 'rules']) await press(`warningList.${row}`);

    expect(page.moves().map((move) => move.payload?.name)).toEqual([
      'Guidelines',
      'ChatRules',
      'ForumRules',
      'WarningRules',
    ]);
  });
});

describe('WarningRulesScreen', () => {
  it('shows each rule with its points and the name trimmed', async () => {
    await openOnStore(<WarningRulesScreen />, {
      [RULES]: () => [
        { points: 5, name: '  Chat ban  ', description: 'No chat for a day.' },
        { points: 12, name: 'Pause', description: 'Paused.' },
      ],
    });

    // Rules carry no id in these answers; the test ids use the position in the list, starting at
    // 0.
    expect(screen.getByTestId('warning-rule-0.name').props.children).toBe('Chat ban');
    expect(screen.getByTestId('warning-rule-1.name').props.children).toBe('Pause');
    expect(screen.getByText('12')).toBeTruthy();
  });
});

describe('the expiry line of a warning', () => {
  // The locale is shared by the whole module, so the German case must not leak into later tests.
  afterEach(() => setLocale('en-US'));

  it.each([
    ['en-US', 'Never expires'],
    ['de-DE', 'Läuft nie ab'],
  ])('says in %s what never happens, not a lone "never"', (locale, text) => {
    // Set before the call, since `expiryText` looks its wording up each time it runs.
    setLocale(locale);
    expect(expiryText(-1)).toBe(text);
  });
});
