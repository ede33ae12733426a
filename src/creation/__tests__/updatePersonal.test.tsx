/*
 * Mounts the ad editor over a store from the harness and checks what a member's typing, saving and
 * leaving do to the service, the draft and the action log. The service, the alert and part of the
 * navigation are replaced, so a save ends in a recorded call whose first argument is the record
 * that would be sent. Many tests fill the draft before mounting, because the editor takes its
 * starting values from it; others queue a server record and open the editor with an id. Create and
 * update commands carry a 500 ms debounce, so tests wait for the call rather than expect it right
 * after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { process } from '../../core/actions';
import { DO_UPDATE_DEVICE_LOCATION } from '../../core/shared';
import { formatRange } from '../../i18n';
import { newsfeedRef } from '../../newsfeed';
import { alertStandIn } from '../../platform/alert/standIn';
import { DO_SET_PERSONAL_ACCESSED } from '../../status';
import { getPersonalCreation, getPersonals, initialPersonalCreation } from '..';
import { doSetPersonalCreation } from '../actions';
import { DO_CREATE_PERSONAL, DO_GET_MY_PERSONAL_LIST } from '../actionTypes';
import UpdatePersonal from '../screens/UpdatePersonal';
import { adParams, radiusText, startAgeRange } from '../screens/personalForm';
import * as service from '../service';
import { ANNA, mount, personalStore, restored } from './personalHarness';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
// The real service is spread first, so only the functions named here are replaced.
// getPersonalDetail has no default answer, so a test that opens an existing ad must queue one.
// updatePersonal echoes its parameters, which lets a test see the stored ad change, since the
// reducer puts the answer in the ad's place.
jest.mock('../service', () => {
  const actual = jest.requireActual('../service');
  return {
    ...actual,
    getPersonalCategories: jest.fn(async () => [
      { id: 1, name: 'Leisure' },
      { id: 2, name: 'Travel' },
    ]),
    getPersonalDetail: jest.fn(),
    createPersonal: jest.fn(async () => ({ id: 4300 })),
    updatePersonal: jest.fn(async (params: { id: number; status?: number }) => ({ ...params })),
    getMyPersonalList: jest.fn(async () => ({
      personals: [{ id: 4300, name: 'Lake walk' }],
      next_page: null,
    })),
    getPersonalStatus: jest.fn(async () => ({ total: 1, available: 1, limit: 3 })),
  };
});
// These creators return plain actions, so a navigation step shows up in the action log as a type
// such as 'nav/back' that tests can look for and order. The rest of the module stays real.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  doNavBack: () => ({ type: 'nav/back' }),
  doNavMyPersonalList: () => ({ type: 'nav/myPersonals' }),
  doNavTo: (name: string) => ({ type: `nav/to/${name}` }),
  doNavConLocation: (payload: unknown) => ({ type: 'nav/conLocation', payload }),
  doNavSelectLocation: (...payload: unknown[]) => ({ type: 'nav/selectLocation', payload }),
}));

const api = service as jest.Mocked<typeof service>;
/**
 * Device location given to the editor. An ad without a place of its own is expected to be sent
 * with this country and this gid as geo_id.
 */
const BERLIN = { gid: 2950159, country: 'DE', region: 'Berlin', city: 'Berlin' };

beforeEach(() => {
  alertStandIn.reset();
  process(DO_UPDATE_DEVICE_LOCATION, async () => ({ location: BERLIN }));
});
// Clears the recorded calls but keeps the implementations from the mock factory, so call counts
// and the last call belong to the running test alone.
afterEach(() => jest.clearAllMocks());

/**
 * A server record of an open ad in Berlin. Passed fields are spread last and win, so ad({ status:
 * -1 }) differs in the status alone.
 */
const ad = (fields: Record<string, unknown> = {}) => ({
  id: 4101,
  name: 'Walk',
  description: 'By the lake',
  categoryId: 1,
  status: 1,
  city: 'Berlin',
  country_iso: 'DE',
  geo_id: 2950159,
  lookingfor_perimeter: 25,
  ...fields,
});

/**
 * The default store is built anew on each call. Pass one in when the draft, the list or the
 * account must be in place before the editor mounts.
 */
const open = (params: Record<string, unknown> = {}, made = personalStore()) =>
  mount(<UpdatePersonal route={{ params }} />, made);
const save = () => act(async () => fireEvent.press(screen.getByTestId('updatePersonal.header.save')));
const type = (field: 'name' | 'description', text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`updatePersonal.${field}`), text));
/**
 * First argument of the latest call, or undefined when there was none; wait for the call before
 * reading it.
 */
const sentParams = (mock: { mock: { calls: unknown[][] } }) =>
  mock.mock.calls.at(-1)?.[0] as Record<string, unknown>;

describe('the ad editor starts', () => {
  // The rows fit five years either side of the first age, held within 18 to 80: 20 gives 15 to 25
  // and is raised to 18, 78 gives 73 to 83 and is cut to 80. With 30 and 33 the upper end is 35,
  // so the second age does not count.
  it.each([
    [[20], { min: 18, max: 25 }],
    [[78], { min: 73, max: 80 }],
    [[30, 33], { min: 25, max: 35 }],
  ])('for a member aged %j with the ages %j', (ages, range) => {
    expect(startAgeRange(ages)).toEqual(range);
  });

  it('sends 18 to 80 with neither an account nor a range in the draft', async () => {
    const made = personalStore(null);
    // Setting the draft replaces it whole, so no age range is left in it, and with no account
    // there is no age to start from either.
    await made.store.dispatch(doSetPersonalCreation({ name: 'Walk', description: 'Lake', categoryId: 1 }));
    await open({}, made);
    await waitFor(() => expect(api.getPersonalCategories).toHaveBeenCalled());
    await type('name', 'Walk on');
    await save();
    await waitFor(() => expect(api.createPersonal).toHaveBeenCalled());
    expect(sentParams(api.createPersonal)).toMatchObject({ lookingfor_age_min: 18, lookingfor_age_max: 80 });
  });

  // 500 is the value that drops the limit; one step of five below it is still shown as a distance.
  it.each([
    [500, 'Worldwide'],
    [495, `< ${formatRange(495)}`],
  ])('reads radius %i as %s', (radius, text) => {
    expect(radiusText([radius])).toBe(text);
  });

  // A place without a type is tied as an event. Its geo id goes in as the string '2761369' and
  // must come out as a number, because toMatchObject does not equate the two. The country must be
  // the place's AT, not the device's DE.
  it.each([
    ['club', 'club'],
    [undefined, 'event'],
    ['place', 'place'],
  ])('ties a passed place of type %s as %s, with its country and numeric geo id', async (kind, tied) => {
    const made = personalStore();
    await made.store.dispatch(doSetPersonalCreation({ name: 'Walk', description: 'Lake', categoryId: 1 }));
    const place = { id: 77, type: kind, name: 'Lumen', country_iso: 'AT', geo_id: '2761369', city: 'Wien' };
    await open({ place }, made);
    await save();
    await waitFor(() => expect(api.createPersonal).toHaveBeenCalled());
    expect(sentParams(api.createPersonal)).toMatchObject({
      location_type: tied,
      location_target: 77,
      country_iso: 'AT',
      geo_id: 2761369,
    });
  });

  it('marks the ads as seen for the signed-in member', async () => {
    const { of } = await open();
    expect(of(DO_SET_PERSONAL_ACCESSED)[0]?.payload).toEqual({ uid: ANNA.uid });
  });
});

describe('an existing ad', () => {
  // Only a closed ad (-2) can be deleted, and a deleted one (-5) offers neither action. Each other
  // status here, even refused or ended, can still be closed. The rows mirror canClosePersonal and
  // canDeletePersonal.
  it.each([
    [-2, false, true],
    [1, true, false],
    [0, true, false],
    [-1, true, false],
    [-3, true, false],
    [-6, true, false],
    [-5, false, false],
  ])('with status %i offers close %s and delete %s', async (status, close, remove) => {
    api.getPersonalDetail.mockResolvedValueOnce(ad({ status }) as never);
    await open({ id: 4101 });
    expect(!!screen.queryByTestId('updatePersonal.CLOSE_PERSONAL')).toBe(close);
    expect(!!screen.queryByTestId('updatePersonal.DELETE_PERSONAL')).toBe(remove);
  });

  // Both rows load a refused ad (-1), so the member's fromweb value alone decides whether the
  // notice appears.
  it.each([
    [2, true],
    [3, false],
  ])('refused, warns a member with fromweb %i: %s', async (fromweb, shown) => {
    api.getPersonalDetail.mockResolvedValueOnce(ad({ status: -1 }) as never);
    await open({ id: 4101 }, personalStore({ ...ANNA, fromweb }));
    expect(!!screen.queryByTestId('updatePersonal.declined')).toBe(shown);
  });

  it('goes back after a close whose request fails', async () => {
    api.getPersonalDetail.mockResolvedValueOnce(ad() as never);
    // The rejection is queued for one call, so the next update succeeds again.
    api.updatePersonal.mockRejectedValueOnce(new Error('offline'));
    const { types } = await open({ id: 4101 });
    fireEvent.press(screen.getByTestId('updatePersonal.CLOSE_PERSONAL'));
    expect(alertStandIn.current()?.title).toBe('Close ad');
    // The first press only raises the confirmation; the request goes out once its Close button is
    // pressed.
    await act(async () => alertStandIn.press('Close'));
    await waitFor(() => expect(types()).toContain('nav/back'));
    // The arguments must match exactly: closing sends the id and status -2, without the ad's other
    // values.
    expect(api.updatePersonal).toHaveBeenCalledWith({ id: 4101, status: -2 });
  });

  // Only the name is edited, yet the description must reach the draft too: leaving after an edit
  // stores the loaded values along with the changed one.
  it('writes its values into the draft when left after an edit', async () => {
    api.getPersonalDetail.mockResolvedValueOnce(ad() as never);
    const { store } = await open({ id: 4101 });
    await type('name', 'Evening walk');
    await act(async () => fireEvent.press(screen.getByTestId('updatePersonal.header.back')));
    expect(getPersonalCreation(store.getState())).toMatchObject({
      name: 'Evening walk',
      description: 'By the lake',
    });
  });

  it('sends an edit with the loaded values, and the stored ad takes the answer', async () => {
    // Id 4300 matches the entry in the mocked list. With another id the reducer would find no ad
    // to replace and leave the list alone.
    api.getPersonalDetail.mockResolvedValueOnce(ad({ id: 4300, target_groups: ['w'] }) as never);
    const made = personalStore();
    await made.store.dispatch({ type: DO_GET_MY_PERSONAL_LIST, payload: { page: 1, limit: 10 } } as never);
    await waitFor(() => expect(getPersonals(made.store.getState())).toHaveLength(1));
    // Forgets the fetch made above, so the last expectation covers only what happens after the
    // save.
    api.getMyPersonalList.mockClear();
    await open({ id: 4300 }, made);
    await type('name', 'Evening walk');
    await save();
    await waitFor(() => expect(api.updatePersonal).toHaveBeenCalled());
    expect(sentParams(api.updatePersonal)).toMatchObject({
      id: 4300,
      name: 'Evening walk',
      target_groups: ['w'],
      country_iso: 'DE',
      geo_id: 2950159,
    });
    await waitFor(() => expect(getPersonals(made.store.getState())[0]?.name).toBe('Evening walk'));
    // Only a new ad fetches the first page again.
    expect(api.getMyPersonalList).not.toHaveBeenCalled();
  });
});

describe('a new ad', () => {
  it('posts the ad, fetches the first page, then opens the list and starts the next ad afresh', async () => {
    const refresh = jest.spyOn(newsfeedRef, 'silentRefresh');
    const made = personalStore();
    // This draft holds nothing but a category, so the initial groups 'm' and 'w' are gone and the
    // four groups expected below come from the editor.
    await made.store.dispatch(doSetPersonalCreation({ categoryId: 2 }));
    const { types, store } = await open({}, made);
    await type('name', 'Lake walk');
    await type('description', 'Who joins me?');
    await save();
    await waitFor(() => expect(types()).toContain('nav/myPersonals'));
    expect(sentParams(api.createPersonal)).toMatchObject({
      name: 'Lake walk',
      description: 'Who joins me?',
      category: 2,
      lookingfor_age_min: 25,
      lookingfor_age_max: 35,
      target_groups: ['m', 'w', 'other', 'irrelevant'],
      country_iso: 'DE',
      geo_id: 2950159,
      promotion: 0,
    });
    // Keeps just the three steps whose order matters. The exact comparison also fails when one of
    // them is missing or occurs twice.
    const order = types().filter((t) =>
      [DO_CREATE_PERSONAL, DO_GET_MY_PERSONAL_LIST, 'nav/myPersonals'].includes(t),
    );
    expect(order).toEqual([DO_CREATE_PERSONAL, DO_GET_MY_PERSONAL_LIST, 'nav/myPersonals']);
    expect(api.getMyPersonalList).toHaveBeenCalledWith(1, 10);
    // Clearing the draft may come after the navigation action, hence the wait.
    await waitFor(() => expect(getPersonalCreation(store.getState())).toEqual(initialPersonalCreation()));
    expect(refresh).toHaveBeenCalled();
  });

  it('keeps save disabled while the held date range has no end', async () => {
    const made = personalStore();
    await made.store.dispatch(
      doSetPersonalCreation({ name: 'Walk', description: 'Lake', categoryId: 1, date_range: { start: 1 } }),
    );
    await open({}, made);
    await type('name', 'Walk on');
    await save();
    // 600 ms outlasts the 500 ms debounce, so a missing call means that nothing was sent, not that
    // it is still pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(api.createPersonal).not.toHaveBeenCalled();
  });

  it('sends one request for a second save while the first runs', async () => {
    const made = personalStore();
    await made.store.dispatch(doSetPersonalCreation({ name: 'Walk', description: 'Lake', categoryId: 1 }));
    const { of } = await open({}, made);
    await type('name', 'Walk on');
    await save();
    await save();
    await waitFor(() => expect(api.createPersonal).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Both counts matter: the service is called once, and the log holds one create command, so the
    // second press adds none.
    expect(api.createPersonal).toHaveBeenCalledTimes(1);
    expect(of(DO_CREATE_PERSONAL)).toHaveLength(1);
  });

  it('keeps the draft when left untouched', async () => {
    const made = personalStore();
    await made.store.dispatch(doSetPersonalCreation({ name: 'Old idea', lookingfor_perimeter: 40 }));
    const { store } = await open({}, made);
    await act(async () => fireEvent.press(screen.getByTestId('updatePersonal.header.back')));
    // The whole draft is compared, so default values written by the editor on leaving would fail
    // here.
    expect(getPersonalCreation(store.getState())).toEqual({ name: 'Old idea', lookingfor_perimeter: 40 });
  });

  it('takes a promotion chosen while it is open, keeping what was typed', async () => {
    const { store } = await open();
    await type('name', 'Lake walk');
    await act(async () => {
      // Setting the draft replaces it, so the current one is spread first, as the promotion screen
      // does; without that the typed name would be lost.
      await store.dispatch(
        doSetPersonalCreation({ ...getPersonalCreation(store.getState()), promotion: 30 }),
      );
    });
    expect(screen.getByText('1 month')).toBeTruthy();
    expect(getPersonalCreation(store.getState())).toMatchObject({ name: 'Lake walk', promotion: 30 });
  });

  it('comes back with its title and text after a restart', async () => {
    const first = personalStore();
    await restored(first);
    await open({}, first);
    await type('name', 'Lake walk');
    await type('description', 'Who joins me?');
    // Writes pending state to storage before the second store reads it.
    await first.persistor.flush();
    screen.unmount();

    // A new store over the same storage plays the restarted app. Wait for it to be restored before
    // mounting, or the editor would start from the initial draft.
    const second = personalStore(ANNA, first.storage);
    await restored(second);
    await open({}, second);
    expect(screen.getByTestId('updatePersonal.name').props.value).toBe('Lake walk');
    expect(screen.getByTestId('updatePersonal.description').props.value).toBe('Who joins me?');
  });
});

it('leaves absent values out of the parameters of an untied ad', () => {
  // The key itself must be missing; a location_type present with the value undefined would fail
  // this check.
  expect(adParams({ useConLocation: false, geoLocation: null })).not.toHaveProperty('location_type');
});
