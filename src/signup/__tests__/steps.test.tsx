import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format, subDays, subYears } from 'date-fns';

import { http } from '../../core/http';
import { i18n } from '../../i18n';
import type { RequestOptions } from '../../core/http';
import { datePickerStandIn } from '../../platform/datepicker/adapter';
import { appleStandIn } from '../../platform/apple/adapter';
import { locationStandIn } from '../../platform/location/adapter';
import { doSaveSignUpStep } from '../actions';
import { DO_SAVE_SIGNUP_STEP } from '../actionTypes';
import { AboutMeStepBase } from '../screens/steps/AboutMeStep';
import { openWizard } from './wizard';
import { settle } from '../../../testing/screen';

/**
 * One place in two shapes: berlin is an item as the geo endpoints answer it, place is the record
 * the wizard saves. geoId becomes gid, countryIso becomes country and zip becomes zipcode.
 */
const berlin = { geoId: 201, countryIso: 'DE', region: 'Berlin', city: 'Berlin', zip: '10115' };
const place = { gid: 201, country: 'DE', region: 'Berlin', city: 'Berlin', district: '', zipcode: '10115' };
/**
 * The records of the first three steps, as a member who filled them in would leave them. Tests
 * save just those that come before the step they open.
 */
const profile = {
  gender: { step: 'gender', gender: 'w' },
  location: { step: 'location', device: false, location: place, live_location_status: false },
  about_me: { step: 'about_me', single: true, birthday_m: '1990-04-01', birthday_p: '' },
};

type Answer = (options?: RequestOptions) => unknown;

/** The server's answers by endpoint path; a request without one waits for ever. */
function answer(table: Record<string, Answer>) {
  const asked: string[] = [];
  // The lookup uses the bare path, and the values for its placeholders are not part of it, so one
  // table entry answers whatever city or coordinates are asked.
  jest.spyOn(http, 'get').mockImplementation(async (path: string, options?: RequestOptions) => {
    asked.push(path);
    const reply = table[path];
    if (!reply) return new Promise(() => undefined);
    // A reply may itself be a promise, so a test can hold an answer back and release it later.
    return { code: 0, data: await reply(options) } as never;
  });
  // No post is ever answered, so a registration step that starts on its own stays in its sending
  // state and cannot move the wizard on during a check.
  jest.spyOn(http, 'post').mockImplementation(() => new Promise(() => undefined));
  return asked;
}

/**
 * Single quotes are meant here: the placeholders stay as plain text, because the table is matched
 * against the unfilled path. Backticks would try to fill them in and break the match.
 */
const SEARCH = '/geo/search/string/${country}/${string}/${limit}';
const COORDS = '/geo/search/coords/${latitude}/${longitude}/${distance}/${limit}';

async function saveSteps(wizard: Awaited<ReturnType<typeof openWizard>>, ...records: object[]) {
  // The records go in one after another, each inside act, so the screen has rendered one save
  // before the next begins.
  for (const record of records) await act(() => wizard.store.dispatch(doSaveSignUpStep(record as never)));
}

/**
 * getByTestId throws on no match and on several, so reading the step also proves that exactly one
 * is mounted.
 */
const shownStep = () => screen.getByTestId(/^signup\.step\./).props.testID as string;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  locationStandIn.reset();
  appleStandIn.reset();
  datePickerStandIn.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('the gender step', () => {
  it('offers Man, Woman, Other and Irrelevant, no Couple', async () => {
    await openWizard();

    // The pattern ends after one lower-case word, which leaves out longer IDs nested below an
    // option. The matches come in render order, so the check covers the order as well.
    const options = screen.getAllByTestId(/^signup\.gender\.[a-z]+$/).map((node) => node.props.testID);
    expect(options).toEqual([
      'signup.gender.m',
      'signup.gender.w',
      'signup.gender.other',
      'signup.gender.irrelevant',
    ]);
  });

  it('saves the tapped gender and shows the place step', async () => {
    const wizard = await openWizard();

    fireEvent.press(screen.getByTestId('signup.gender.other'));
    await settle(20);

    expect(wizard.slice().step_gender).toEqual({ step: 'gender', gender: 'other' });
    expect(shownStep()).toBe('signup.step.location');
    expect(screen.getByTestId('signup.title').props.children).toBe('Where are you located?');
  });
});

describe('the place step', () => {
  // Needs a table with an answer for SEARCH; without one the request stays pending, no row appears
  // and the press on row 0 throws.
  async function chooseCity(text: string) {
    fireEvent.press(screen.getByTestId('signup.location.city'));
    await settle(20);
    fireEvent.changeText(screen.getByTestId('signup.location.city.search.input'), text);
    // The search waits for a pause in typing.
    await settle(400);
    fireEvent.press(screen.getByTestId('signup.location.city.search.row.0'));
    await settle(20);
  }

  it('clears the place and hides Next when another country is chosen', async () => {
    answer({});
    const wizard = await openWizard();
    await saveSteps(wizard, profile.gender, profile.location);
    // setParams replaces the whole params object, so move and step are both given.
    wizard.setParams({ move: 'next', step: 'location' });
    await settle(20);
    expect(screen.getByTestId('signup.next')).toBeTruthy();
    expect(screen.getByTestId('signup.location.city.text').props.children).toBe('Berlin, Berlin');

    fireEvent.press(screen.getByTestId('signup.location.country'));
    await settle(20);
    // The saved place lies in DE, so any other option counts as a change of country.
    const other = screen
      .getAllByTestId(/^signup\.location\.country\.option\./)
      .find((node) => node.props.testID !== 'signup.location.country.option.DE')!;
    fireEvent.press(other);
    await settle(400);

    expect(screen.queryByTestId('signup.next')).toBeNull();
    expect(screen.getByTestId('signup.location.city.text').props.children).toBe(i18n('SELECT_ONE'));
  });

  it('saves a place chosen by hand after the switch went on and off as not the device’s, shared live', async () => {
    // Starts as a do-nothing function and is swapped for the promise's resolve once the
    // coordinates are requested. The test then decides when the device's place arrives.
    let release: (data: unknown) => void = () => undefined;
    answer({
      [SEARCH]: () => ({ items: [berlin] }),
      [COORDS]: () => new Promise((resolve) => (release = resolve)),
    });
    locationStandIn.error = undefined;
    locationStandIn.fix = { coords: { latitude: 52.5, longitude: 13.4 } } as never;
    const wizard = await openWizard();
    await saveSteps(wizard, profile.gender);
    wizard.setParams({ move: 'next', step: 'location' });
    await settle(20);

    fireEvent(screen.getByTestId('signup.location.device'), 'valueChange', true);
    await settle(20);
    // Proves that the coordinates request is still open when the switch goes back off, which is
    // the race this test is about.
    expect(screen.getByTestId('signup.location.locating')).toBeTruthy();
    fireEvent(screen.getByTestId('signup.location.device'), 'valueChange', false);
    await settle(20);
    // The fix answers after the member chose to pick by hand: it is not taken.
    release({ items: [{ ...berlin, geoId: 999, city: 'Elsewhere' }] });
    await settle(20);
    fireEvent.press(screen.getByTestId('signup.location.country'));
    await settle(20);
    // Any country will do: the search answer ignores what it is asked and returns Berlin for each
    // one.
    fireEvent.press(screen.getAllByTestId(/^signup\.location\.country\.option\./)[0]!);
    await settle(400);
    await chooseCity('Ber');
    fireEvent.press(screen.getByTestId('signup.next'));
    await settle(20);

    // device is false because the place was picked by hand, while live_location_status is true
    // here, unlike in the saved profile. Only gid and city of the place are compared.
    expect(wizard.slice().step_location).toEqual({
      step: 'location',
      device: false,
      location: expect.objectContaining({ gid: 201, city: 'Berlin' }),
      live_location_status: true,
    });
    expect(shownStep()).toBe('signup.step.about_me');
  });

  it.each([
    ['finds no place', { items: [] }],
    ['is refused', undefined],
  ])('turns the switch off when the device fix %s', async (_, places) => {
    answer(places ? { [COORDS]: () => places } : {});
    if (places) {
      locationStandIn.error = undefined;
      locationStandIn.fix = { coords: { latitude: 52.5, longitude: 13.4 } } as never;
    }
    const wizard = await openWizard();
    await saveSteps(wizard, profile.gender);
    wizard.setParams({ move: 'next', step: 'location' });
    await settle(20);

    fireEvent(screen.getByTestId('signup.location.device'), 'valueChange', true);
    await settle(20);

    expect(screen.getByTestId('signup.location.device').props.value).toBe(false);
    expect(screen.getByTestId('signup.location.country')).toBeTruthy();
    expect(screen.queryByTestId('signup.next')).toBeNull();
  });
});

describe('the birthday step', () => {
  // Noon keeps the date clear of midnight, so a clock change between today and a birthday years
  // back cannot push it onto the neighbouring day.
  const day = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
  const today = day(new Date());

  async function pickAndGo(birthday: Date) {
    fireEvent.press(screen.getByTestId('signup.aboutMe.master'));
    await settle(20);
    act(() => datePickerStandIn.answer(birthday));
    await settle(20);
    fireEvent.press(screen.getByTestId('signup.next'));
    await settle(400);
  }

  // Both ends of the allowed range, counted in whole years up to today. subDays with -1 adds a
  // day, so that member is still 17 and fails, while one born exactly 18 years ago passes. Exactly
  // 80 is still allowed and exactly 81 is not.
  it.each([
    ['turns 18 today', subYears(today, 18), true],
    ['turns 18 tomorrow', subDays(subYears(today, 18), -1), false],
    ['is 80', subYears(today, 80), true],
    ['is 81', subYears(today, 81), false],
  ])('a member who %s passes: %p', async (_, birthday, passes) => {
    const wizard = await openWizard();
    await saveSteps(wizard, profile.gender, profile.location);
    wizard.setParams({ move: 'next', step: 'about_me' });
    await settle(20);

    await pickAndGo(birthday);

    // Gives null instead of throwing when the step is gone, which is the case after a birthday
    // that passes.
    const step = screen.UNSAFE_queryByType(AboutMeStepBase);
    if (passes) {
      expect(wizard.slice().step_about_me).toEqual({
        step: 'about_me',
        single: true,
        birthday_m: format(birthday, 'yyyy-MM-dd'),
        birthday_p: '',
      });
      expect(shownStep()).toBe('signup.step.agreement');
    } else {
      expect(wizard.slice().step_about_me).toBeUndefined();
      expect(step?.instance.state.err_master).toBe(i18n('E_AGE_LIMITED'));
      // The member reads why Next did nothing, under the field.
      expect(screen.getByTestId('signup.aboutMe.master.hint').props.children).toBe(i18n('E_AGE_LIMITED'));
      // The two saves are the gender and location records from the setup. A third would mean the
      // refused birthday was stored.
      expect(wizard.results(DO_SAVE_SIGNUP_STEP)).toHaveLength(2);
    }
  });

  it('opens the empty birthday’s picker on the day 18 years back, a filled one on its date', async () => {
    const wizard = await openWizard();
    await saveSteps(wizard, profile.gender, profile.location);
    wizard.setParams({ move: 'next', step: 'about_me' });
    await settle(20);

    fireEvent.press(screen.getByTestId('signup.aboutMe.master'));
    await settle(20);
    // Read while the first picker is still open, before the answer below gives the field its date.
    const first = datePickerStandIn.current()?.request.value;
    const opened = first && format(first, 'yyyy-MM-dd');
    act(() => datePickerStandIn.answer(subYears(today, 30)));
    await settle(20);
    fireEvent.press(screen.getByTestId('signup.aboutMe.master'));
    await settle(20);
    act(() => datePickerStandIn.answer(null));
    // The label moves up for the chosen date: its animation ends inside the test.
    await settle(400);

    expect(opened).toBe(format(subYears(new Date(), 18), 'yyyy-MM-dd'));
    // calls keeps the earlier requests, so index 1 is the second opening, which must start on the
    // date picked in the first.
    expect(format(datePickerStandIn.calls[1]!.value, 'yyyy-MM-dd')).toBe(
      format(subYears(today, 30), 'yyyy-MM-dd'),
    );
  });
});

describe('the agreement and the provider choice', () => {
  // The relay key is added only when a relay is passed, so the plain case opens without one. The
  // empty table leaves get requests pending.
  async function openAgreement(relay?: object) {
    answer({});
    const wizard = await openWizard({ move: 'open', step: 'gender', ...(relay ? { relay } : {}) } as never);
    await saveSteps(wizard, profile.gender, profile.location, profile.about_me);
    // Spreading the current params keeps the relay on the route. setParams replaces them all, so
    // move and step alone would drop it.
    wizard.setParams({ ...wizard.params(), move: 'next', step: 'agreement' } as never);
    await settle(20);
    return wizard;
  }

  const tap = async (row: 'toc' | 'pp') => {
    fireEvent.press(screen.getByTestId(`signup.agreement.${row}`));
    await settle(20);
  };

  // Each tap flips its row: toc goes on, off and on again, then pp goes on. Only that last tap
  // leaves both ticked, and the wizard moves on without a press on Next.
  it('stays with one tick, goes on with both, and a tap on a ticked row unticks it and stays', async () => {
    const wizard = await openAgreement();

    await tap('toc');
    expect(shownStep()).toBe('signup.step.agreement');
    await tap('toc');
    expect(screen.getByTestId('signup.agreement.toc.blank')).toBeTruthy();
    expect(shownStep()).toBe('signup.step.agreement');
    await tap('toc');
    await tap('pp');

    expect(shownStep()).toBe('signup.step.provider');
    expect(wizard.slice().step_provider).toBeUndefined();
  });

  it('saves a relayed Facebook login as the provider and its step, and goes to its registration', async () => {
    const facebook = { accessToken: 'facebook:newbie' };
    const wizard = await openAgreement({ provider: 'facebook', facebook });

    await tap('toc');
    await tap('pp');
    // The registration step starts on its own: wait until it has sent, so its saving state lands here.
    await waitFor(() => expect(http.post).toHaveBeenCalled());
    await settle(20);

    // toMatchObject, because the slice also holds the three profile records saved during the
    // setup.
    expect(wizard.slice()).toMatchObject({
      step_provider: { step: 'provider', provider: 'facebook' },
      step_by_facebook: { step: 'by_facebook', facebook },
    });
    expect(shownStep()).toBe('signup.step.by_facebook');
  });

  it('takes a relayed token to the relay registration and saves nothing', async () => {
    // The relay names Facebook too, but it carries a token instead of a login, and that is what
    // leads to by_relay rather than by_facebook.
    const relay = { provider: 'facebook', oauth2: { token_type: 'Bearer', access_token: 'unfinished' } };
    const wizard = await openAgreement(relay);
    // Counted after the setup has made its own saves, so the later comparison shows only what the
    // two ticks add, which must be nothing.
    const saves = wizard.results(DO_SAVE_SIGNUP_STEP).length;

    await tap('toc');
    await tap('pp');
    await waitFor(() => expect(http.post).toHaveBeenCalled());
    await settle(20);

    expect(shownStep()).toBe('signup.step.by_relay');
    expect(wizard.results(DO_SAVE_SIGNUP_STEP)).toHaveLength(saves);
    expect(wizard.slice().step_provider).toBeUndefined();
  });

  it.each([
    [false, ['signup.provider.account', 'signup.provider.facebook']],
    [true, ['signup.provider.account', 'signup.provider.apple', 'signup.provider.facebook']],
  ])('with Apple supported %p offers the providers %p', async (supported, buttons) => {
    // Set before the wizard opens, so the provider step already finds the value when it mounts.
    appleStandIn.available = supported;
    const wizard = await openWizard();
    wizard.setParams({ move: 'next', step: 'provider' });
    await settle(20);

    // Apple belongs between account and Facebook, and the exact list comparison fails on a wrong
    // order as well as on a missing button.
    const shown = screen.getAllByTestId(/^signup\.provider\.[a-z]+$/).map((node) => node.props.testID);
    expect(shown).toEqual(buttons);
  });
});
