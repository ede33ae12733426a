/*
 * Runs both consent screens as a signed-in member against canned server answers and checks the
 * requests sent, the navigation moves and what is drawn. openActive and openAnnotation mount a
 * screen and wait for its item request; press then taps by test id and waits again, so the
 * assertions after it see the finished work. The page they return records requests and moves and
 * holds the store, while alertStandIn takes the place of the system alert, whose buttons are
 * pressed by label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { openAsMember } from '../../auth/__tests__/memberStore';
import type { Answer } from '../../auth/__tests__/accountsStore';
import { getAccount } from '../../core/auth';
import { NetworkException } from '../../core/http';
import { alertStandIn } from '../../platform/alert/adapter';
import { Styles } from '../../ui/theme';
import { GdprActiveScreen } from '../screens/GdprActiveScreen';
import { GdprAnnotationScreen } from '../screens/GdprAnnotationScreen';
import { settle } from '../../../testing/screen';

const ACTIVE = '/gdpr/show/active';
const ANNOTATION = '/gdpr/show/annotation';
const ACCEPT = '/gdpr/accept';
const DECLINE = '/gdpr/decline';
const SKIP = '/gdpr/skip';

/**
 * One mandatory item among the two is enough for the staged decline. Their ids in list order give
 * the '3,7' expected in the request bodies.
 */
const MANDATORY = [
  { id: 3, mandatory: 1, type: 'conditions' },
  { id: 7, mandatory: 0, type: 'policy' },
];
/**
 * The same ids and types with nothing mandatory, which leads to the one-step decline.
 */
const OPTIONAL = MANDATORY.map((item) => ({ ...item, mandatory: 0 }));

/**
 * The screens' handlers are asynchronous and outlive the press itself, so the wait lets their
 * request and redraw land before the next step.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle(20);
};
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.color;
/**
 * Takes the icon's colour from its prop where there is one, otherwise from its flattened style.
 */
const boxColor = (id: string) => screen.getByTestId(id).props.color ?? colorOf(id);
const bodies = (page: Awaited<ReturnType<typeof openAsMember>>, path: string) =>
  page.requests(path).map((r) => r.options?.body);
/**
 * The routes must be exactly the one Home entry, so a consent screen left beneath it would fail
 * the match. Other payload fields are ignored.
 */
const home = { type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Home' }] }) };

/**
 * The items come from a function asked again on a reload, so a test can change the answer between
 * two loads.
 */
async function openActive(items: Answer = () => MANDATORY, account?: object) {
  const page = await openAsMember(
    <GdprActiveScreen />,
    {
      [ACTIVE]: items,
      // The answer depends on the promotion sent: 'true' gives premium and anything else normal,
      // so the stored class shows that the answer reached the account.
      [ACCEPT]: (options) => ({
        payclass:
          options?.body && (options.body as { promotion?: string }).promotion === 'true'
            ? 'premium'
            : 'normal',
      }),
      [DECLINE]: () => null,
      '/logout': () => null,
    },
    { account },
  );
  await settle(20);
  return page;
}

beforeEach(() => {
  alertStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the console spy and the openURL spy that one of the tests sets, so neither leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('GdprActiveScreen', () => {
  it('sends nothing while an item is unticked and marks it in the danger colour', async () => {
    const page = await openActive();
    await press('gdprActive.item.0');
    // Before ACCEPT is pressed an unticked box has its neutral colour; the same box is checked
    // again after the press.
    expect(boxColor('gdprActive.item.1.box')).not.toBe(Styles.colors.app.danger);

    await press('gdprActive.accept');

    expect(page.requests(ACCEPT)).toEqual([]);
    expect(boxColor('gdprActive.item.1.box')).toBe(Styles.colors.app.danger);
    expect(colorOf('gdprActive.item.1.agree')).toBe(Styles.colors.app.danger);
    // A tick outranks the warning: the ticked box stays in the success colour although ACCEPT was
    // pressed.
    expect(boxColor('gdprActive.item.0.box')).toBe(Styles.colors.app.success);
  });

  it('accepts every ticked item by its ids without the promotion, and resets to Home', async () => {
    const page = await openActive();
    await press('gdprActive.item.0');
    await press('gdprActive.item.1');

    await press('gdprActive.accept');

    expect(bodies(page, ACCEPT)).toEqual([{ id: '3,7', promotion: 'false' }]);
    expect(page.moves()).toEqual([home]);
    expect(getAccount(page.store.getState() as never)?.payclass).toBe('normal');
  });

  it('declines in stages: the note, the question whose "Accept" changes nothing, then the deletion', async () => {
    const page = await openActive();
    // Each card under the description of its own document.
    expect(screen.getByTestId('gdprActive.item.0.desc').props.children).toBe(
      'Please read our Terms & Conditions and confirm that you agree.',
    );
    expect(screen.getByTestId('gdprActive.item.1.desc').props.children).toBe(
      'Please read our Privacy Policy and confirm that you agree.',
    );

    await press('gdprActive.decline');
    expect(bodies(page, DECLINE)).toEqual([{ id: '3,7' }]);
    expect(screen.getByTestId('gdprActive.note').props.children).toBe(
      "If you decline, you can't use all features of the community.",
    );
    // From the first decline on, the note takes the place of the descriptions.
    expect(screen.queryByTestId('gdprActive.item.0.desc')).toBeNull();

    await press('gdprActive.decline');
    expect(alertStandIn.current()).toMatchObject({ title: 'Are you sure?' });
    // "Accept" is the alert's cancel button: the stage stays at 1, so the link keeps its label and
    // no second decline is posted.
    await act(async () => alertStandIn.press('Accept'));
    expect(screen.getByTestId('gdprActive.decline').props.children).toBe('Decline');
    expect(page.requests(DECLINE)).toHaveLength(1);

    // The stage is still 1, so the same question comes up again; this time "Decline" moves on to
    // stage 2.
    await press('gdprActive.decline');
    await act(async () => alertStandIn.press('Decline'));
    expect(screen.getByText('Are you really sure?')).toBeTruthy();
    expect(screen.getByTestId('gdprActive.decline').props.children).toBe('Delete profile');

    // At stage 2 the link leads to the deletion screen and posts nothing.
    await press('gdprActive.decline');
    expect(page.moves()).toEqual([{ type: 'NAVIGATE', payload: { name: 'DeleteAccount' } }]);
  });

  it("takes the promotion with an accept at stage 2, and the account takes the answer's class", async () => {
    const page = await openActive();
    // Two presses and the alert's "Decline" reach stage 2. Both items are ticked after that, since
    // declining ticks nothing.
    await press('gdprActive.decline');
    await press('gdprActive.decline');
    await act(async () => alertStandIn.press('Decline'));
    await press('gdprActive.item.0');
    await press('gdprActive.item.1');

    await press('gdprActive.accept');

    expect(bodies(page, ACCEPT)).toEqual([{ id: '3,7', promotion: 'true' }]);
    expect(getAccount(page.store.getState() as never)?.payclass).toBe('premium');
  });

  it('goes Home after one decline when no item is mandatory', async () => {
    const page = await openActive(() => OPTIONAL);

    await press('gdprActive.decline');

    expect(bodies(page, DECLINE)).toEqual([{ id: '3,7' }]);
    // Without a mandatory item the member leaves at once, so no stage note may appear.
    expect(page.moves()).toEqual([home]);
    expect(screen.queryByTestId('gdprActive.note')).toBeNull();
  });

  it.each([
    [
      'with its own title and address',
      { title: 'Cookie notice', url: 'https://www.example.test/cookies' },
      'Cookie notice',
      true,
    ],
    ['without either', {}, 'Document', false],
    [
      'named like a built-in member, with an address of a refused scheme',
      { url: 'javascript:alert(1)' },
      'Document',
      false,
    ],
  ])(
    'shows a document of a type without a card of its own %s as a plain card that can be ticked',
    async (_case, fields, title, linked) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Plain objects inherit a 'constructor' member, so a bare lookup in the card table would
      // find a function instead of nothing. This type must still end up with the plain card.
      const type = _case.startsWith('named') ? 'constructor' : 'cookies';
      const page = await openActive(() => [...MANDATORY, { id: 9, mandatory: 1, type, ...fields }]);
      expect(screen.getByTestId('gdprActive.item.2.title')).toHaveTextContent(title);
      expect(screen.getByTestId('gdprActive.item.2.agree')).toHaveTextContent(
        '"I have read and agree to this document."',
      );
      if (linked) {
        await press('gdprActive.item.2.more');
        expect(openURL).toHaveBeenCalledWith('https://www.example.test/cookies');
      } else expect(screen.queryByTestId('gdprActive.item.2.more')).toBeNull();

      // The three types differ, so each press ticks one card. Were the plain card not tickable,
      // the accept below would send nothing.
      for (const index of [0, 1, 2]) await press(`gdprActive.item.${index}`);
      await press('gdprActive.accept');
      expect(bodies(page, ACCEPT)).toEqual([{ id: '3,7,9', promotion: 'false' }]);
      expect(page.moves()).toEqual([home]);
    },
  );

  it('shows a couple the couple texts', async () => {
    // Passing undefined keeps the default items, so the account's gender pair is what differs from
    // the other tests.
    await openActive(undefined, { gender: ['w', 'm'] });

    expect(screen.getByText('"We have read and agree to the T&C."')).toBeTruthy();
    expect(screen.queryByText('"I have read and agree to the T&C."')).toBeNull();
  });

  it('offers a retry and the sign-out when the items cannot be read, and shows them once they can', async () => {
    // The answer reads this variable at each request, so changing it before the retry turns the
    // failure into a success.
    let fail = true;
    const page = await openActive(() =>
      fail ? Promise.reject(new NetworkException({ status: 0 })) : MANDATORY,
    );
    expect(screen.getByTestId('gdprActive.failed')).toBeTruthy();

    fail = false;
    await press('gdprActive.failed.retry');
    expect(screen.getByTestId('gdprActive.item.1')).toBeTruthy();

    await press('gdprActive.logout');
    expect(page.requests('/logout')).toHaveLength(1);
  });
});

describe('GdprAnnotationScreen', () => {
  const CONDITIONS = { id: 11, mandatory: 0, type: 'conditions' };
  const POLICY = { id: 12, mandatory: 1, type: 'policy' };

  async function openAnnotation(items: object[]) {
    const page = await openAsMember(<GdprAnnotationScreen />, {
      [ANNOTATION]: () => items,
      [ACCEPT]: () => ({ payclass: 'normal' }),
      [SKIP]: () => null,
    });
    await settle(20);
    return page;
  }

  it('skips by the ids of every item, one without a card too, whatever is mandatory, and goes Home', async () => {
    // The list mixes optional and mandatory items and includes a type without its own card;
    // nothing is ticked, yet all three ids must be sent.
    const page = await openAnnotation([CONDITIONS, POLICY, { id: 13, mandatory: 0, type: 'cookies' }]);

    await press('gdprAnnotation.skip');

    expect(bodies(page, SKIP)).toEqual([{ id: '11,12,13' }]);
    expect(page.moves()).toEqual([home]);
  });

  it('accepts once both cards are ticked, never with the promotion', async () => {
    const page = await openAnnotation([CONDITIONS, POLICY]);
    // One tick of two is not enough, so the first accept must leave the request list empty.
    await press('gdprAnnotation.item.1');
    await press('gdprAnnotation.accept');
    expect(page.requests(ACCEPT)).toEqual([]);

    await press('gdprAnnotation.item.0');
    await press('gdprAnnotation.accept');

    expect(bodies(page, ACCEPT)).toEqual([{ id: '11,12', promotion: 'false' }]);
    expect(page.moves()).toEqual([home]);
  });
});
