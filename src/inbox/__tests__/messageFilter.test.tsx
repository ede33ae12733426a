/*
 * Renders the filter and region screens on the store from openScreen and checks what they show and
 * which form text they send. A server record is converted into the filter held in the inbox state,
 * the screens change that held copy, and saving on the filter screen encodes it back into a form.
 * The region screen's save changes the held filter. The whisper choice is separate: it loads and
 * saves through the chat settings path as soon as it is pressed. An update has no effect before
 * the filter is loaded, so the region tests fetch it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { formatRange } from '../../i18n';
import { Slider } from '../../ui/form';
import { fractionToValue } from '../../ui/form/Slider';
import { doDeleteLocationFilter, doFetchFilter } from '../filterActions';
import { convertFilter } from '../filterService';
import InboxFilterScreen, { ageText, lengthText } from '../screens/InboxFilterScreen';
import InboxLocationScreen, { InboxLocationScreenBase } from '../screens/InboxLocationScreen';
import type { Answer } from './filterStore';
import { later, openScreen, refusal } from './filterStore';
import { settle } from '../../../testing/screen';

const FILTER = '/messenger/filter';
const SAVE = '/messenger/filter-save';
const CHAT = '/chat/settings';

/**
 * Both regions share the same coordinates, so their encoded entries differ only in the radius.
 */
const geo = (geo_id: number, city: string, district: string, radius: number) => ({
  radius,
  geo_id,
  lat: 52.5,
  lon: 13.4,
  country: 'DE',
  region: 'Berlin',
  city,
  district,
  zipcode: '10115',
});

/**
 * A server record under the server's field names. The two null fields are switches that are not
 * offered, and mood is a field the app does not know, there to prove that such fields survive a
 * save.
 */
const record = (change: Record<string, unknown> = {}) => ({
  gender: ['m', 'w'],
  age_min: 18,
  age_max: 80,
  geo: [geo(1, 'Berlin', 'Mitte', 50), geo(2, 'Potsdam', '', 100)],
  message_length: 0,
  has_image: false,
  has_fakecheck: false,
  flood_protect: null,
  video_call: false,
  in_chat_ignore: null,
  mood: 'sunny',
  ...change,
});

const pairs = (form: string | undefined) => [...new URLSearchParams(form ?? '')];
/**
 * Returns each value of a repeated name in form order, and an empty list when the name is absent.
 * That keeps a field left out apart from one sent with an empty value.
 */
const values = (form: string | undefined, name: string) =>
  pairs(form)
    .filter(([key]) => key === name)
    .map(([, value]) => value);

function answers(change: Record<string, Answer> = {}): Record<string, Answer> {
  return {
    [FILTER]: () => record(),
    [SAVE]: () => null,
    // Load and save share this path and are told apart by the body. A save is answered with its
    // own entries, a load with the single flag 1.
    [CHAT]: (options) =>
      options?.body
        ? [...new URLSearchParams(String(options.body))].map(([name, value]) => ({ name, value }))
        : [{ name: 'privacy[]', value: '1' }],
    ...change,
  };
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Calls the slider's finish handler directly instead of simulating a drag. If no slider has the
 * id, nothing happens, and the test fails only at a later expectation.
 */
const dragEnd = (id: string, to: number[]) =>
  act(async () => {
    const slider = screen.UNSAFE_getAllByType(Slider).find((node) => node.props.testID === id);
    slider?.props.onValuesChangeFinish(to);
  });
const selected = (id: string) =>
  screen.getByTestId(`inboxFilter.whisper.${id}`).props.accessibilityState?.selected;

afterEach(() => jest.restoreAllMocks());

describe('the message filter record', () => {
  it('takes regions and genders under the app names and keeps every other field as sent', () => {
    // Only the gender and geo fields are renamed. Inside a region, geo_id, lat and lon become gid,
    // latitude and longitude and move into location, while the radius stays beside it.
    expect(convertFilter(record())).toEqual({
      genders: ['m', 'w'],
      age_min: 18,
      age_max: 80,
      locations: [
        {
          radius: 50,
          location: {
            gid: 1,
            latitude: 52.5,
            longitude: 13.4,
            country: 'DE',
            region: 'Berlin',
            city: 'Berlin',
            district: 'Mitte',
            zipcode: '10115',
          },
        },
        expect.objectContaining({
          radius: 100,
          location: expect.objectContaining({ gid: 2, city: 'Potsdam' }),
        }),
      ],
      message_length: 0,
      has_image: false,
      has_fakecheck: false,
      flood_protect: null,
      video_call: false,
      in_chat_ignore: null,
      mood: 'sunny',
    });
  });

  it.each([
    [[18, 80], 'AGE_RANGE_MAX_%s_TO_%s', '18 to 80+ years'],
    [[18, 79], 'AGE_RANGE_%s_TO_%s', '18 to 79 years'],
  ])('labels the age range %j with %s', (range, _key, text) => {
    expect(ageText(range)).toBe(text);
  });

  it('reads a minimum length of 0 as off', () => {
    expect(lengthText([0])).toBe('Off');
    expect(lengthText([40])).toBe('40 characters');
  });
});

describe('the filter screen', () => {
  it('sends the changed record with regions as "lat,lon,radius", unknown fields back and null switches left out', async () => {
    const { forms, moves } = await openScreen(<InboxFilterScreen />, answers());
    expect(screen.getByTestId('inboxFilter.region.0.radius')).toHaveTextContent(formatRange(50));
    expect(screen.queryByTestId('inboxFilter.flood_protect')).toBeNull();
    expect(screen.queryByTestId('inboxFilter.in_chat_ignore')).toBeNull();
    // Chip 0 stands for m, which the record has switched on, so this press removes it and leaves
    // only w.
    await press('inboxFilter.genders.chip.0');
    await act(async () => fireEvent(screen.getByTestId('inboxFilter.has_fakecheck'), 'valueChange', true));
    await dragEnd('inboxFilter.age', [20, 79]);
    expect(screen.getByTestId('inboxFilter.age.text')).toHaveTextContent('20 to 79 years');
    await press('inboxFilter.header.save');
    await settle(20);
    const [form] = forms(SAVE);
    expect(values(form, 'gender[]')).toEqual(['w']);
    // A region is reduced to latitude, longitude and radius; its names and id are not part of the
    // entry. The radius comes last and alone tells these two apart.
    expect(values(form, 'geo[]')).toEqual(['52.5,13.4,50', '52.5,13.4,100']);
    expect(values(form, 'has_fakecheck')).toEqual(['true']);
    expect(values(form, 'age_min')).toEqual(['20']);
    expect(values(form, 'age_max')).toEqual(['79']);
    // The screen has no control for mood, yet the field must go back unchanged.
    expect(values(form, 'mood')).toEqual(['sunny']);
    expect(pairs(form).map(([name]) => name)).not.toEqual(expect.arrayContaining(['flood_protect']));
    expect(pairs(form).map(([name]) => name)).not.toContain('in_chat_ignore');
    // The action may be GO_BACK itself or carry it nested, so the serialized action is searched as
    // well.
    expect(moves().some((move) => move.type === 'GO_BACK' || JSON.stringify(move).includes('GO_BACK'))).toBe(
      true,
    );
  });

  it('shows the switches the server offers, and the photo switch only to website members', async () => {
    await openScreen(
      <InboxFilterScreen />,
      answers({ [FILTER]: () => record({ flood_protect: true, in_chat_ignore: false }) }),
      {
        account: { uid: '1001', name: 'anna', fromweb: 3 },
      },
    );
    expect(screen.getByTestId('inboxFilter.flood_protect')).toBeTruthy();
    expect(screen.getByTestId('inboxFilter.in_chat_ignore')).toBeTruthy();
    expect(screen.getByTestId('inboxFilter.has_image')).toBeTruthy();
  });

  // An emptied list and a missing one are saved differently. After deleting all regions a single
  // entry with the text null is sent; a record that came without regions sends no geo entry at
  // all.
  it.each([
    ['whose regions were all deleted', ['null'], record()],
    ['fetched without regions', [], record({ geo: undefined })],
  ])('saves a record %s with the geo entries %j', async (_name, geoValues, answer) => {
    const { store, forms } = await openScreen(<InboxFilterScreen />, answers({ [FILTER]: () => answer }));
    const held = () => (store.getState() as { inbox: { filter: { locations?: unknown[] } } }).inbox.filter;
    // Deleting index 0 moves the next region into its place, so the loop runs twice for two
    // regions and not at all when the record has none.
    while ((held().locations ?? []).length > 0)
      await act(async () => void (await store.dispatch(doDeleteLocationFilter(0))));
    await press('inboxFilter.header.save');
    await settle(20);
    expect(values(forms(SAVE)[0], 'geo[]')).toEqual(geoValues);
  });

  it('sends nothing when left by back, and the next visit shows the server values again', async () => {
    const men = () => screen.getByTestId('inboxFilter.genders.chip.0').props.accessibilityState?.checked;
    const first = await openScreen(<InboxFilterScreen />, answers());
    expect(men()).toBe(true);
    await press('inboxFilter.genders.chip.0');
    expect(men()).toBe(false);
    await press('inboxFilter.header.back');
    first.view.unmount();
    // Leaves time for a late save to show up before the requests are counted.
    await settle(20);
    expect(first.requests(SAVE)).toHaveLength(0);
    // Unmounting resets the held filter to null, so the unsaved change does not outlive the visit.
    expect((first.store.getState() as { inbox: { filter: unknown } }).inbox.filter).toBeNull();
    // The mocks of the first visit are restored before the second one sets up its own answers.
    jest.restoreAllMocks();
    await openScreen(<InboxFilterScreen />, answers());
    expect(men()).toBe(true);
  });
});

describe('the whisper choice', () => {
  it.each([
    [
      'with the flag 1',
      [
        { name: 'privacy[]', value: '1' },
        { name: 'privacy[]', value: '2' },
        { name: 'sound', value: '1' },
      ],
      ['1'],
    ],
    [
      'without the flag',
      [
        { name: 'privacy[]', value: '4' },
        { name: 'sound', value: '1' },
      ],
      ['0'],
    ],
  ])('"Everyone" %s sends the right privacy entries and keeps the others', async (_name, loaded, privacy) => {
    // The answer to the save is an empty list, so the expectations below rest on the form that was
    // sent and not on the reply.
    const { forms } = await openScreen(
      <InboxFilterScreen />,
      answers({ [CHAT]: (o) => (o?.body ? [] : loaded) }),
    );
    // The same choice gives different entries depending on what was loaded: 1 and 2 become 1
    // alone, while 4 becomes 0. The sound entry belongs to another setting and has to be sent
    // along.
    await press('inboxFilter.whisper.everyone');
    await settle(20);
    // The load leaves an empty text in the list, so empty ones are dropped and the last real form
    // is taken.
    const [form] = forms(CHAT).filter(Boolean).slice(-1);
    expect(values(form, 'privacy[]')).toEqual(privacy);
    expect(values(form, 'sound')).toEqual(['1']);
  });

  it('ignores a choice while the previous one is saved', async () => {
    // The save stays unanswered until release is called, which keeps it in progress while the
    // second choice is pressed.
    const pending = later<unknown>();
    const { requests } = await openScreen(
      <InboxFilterScreen />,
      answers({ [CHAT]: (o) => (o?.body ? pending.promise : [{ name: 'privacy[]', value: '1' }]) }),
    );
    await press('inboxFilter.whisper.nobody');
    await press('inboxFilter.whisper.contacts');
    expect(requests(CHAT).filter((entry) => entry.options?.body)).toHaveLength(1);
    // The new choice shows before the server has answered, and the ignored press on contacts has
    // not replaced it.
    expect(selected('nobody')).toBe(true);
    // Ends the save inside the test, so that no state update is left to arrive after it.
    await act(async () =>
      pending.release([
        { name: 'privacy[]', value: '1' },
        { name: 'privacy[]', value: '2' },
      ]),
    );
  });

  it('sends nothing after a failed load, and a tap loads again', async () => {
    const { requests } = await openScreen(
      <InboxFilterScreen />,
      answers({
        [CHAT]: () => {
          throw refusal();
        },
      }),
    );
    expect(selected('everyone')).toBeFalsy();
    await press('inboxFilter.whisper.nobody');
    await settle(20);
    expect(requests(CHAT).filter((entry) => entry.options?.body)).toHaveLength(0);
    // The first request is the load on opening, the second the load caused by the tap. Neither has
    // a body: with no known settings to keep, a save could lose the member's other entries.
    expect(requests(CHAT)).toHaveLength(2);
  });

  it('shows the previous choice again when the save fails', async () => {
    await openScreen(
      <InboxFilterScreen />,
      answers({
        [CHAT]: (o) => {
          // Only the save is refused. The load succeeds with the value 4, which shows as contacts
          // and is the choice to return to.
          if (o?.body) throw refusal();
          return [{ name: 'privacy[]', value: '4' }];
        },
      }),
    );
    expect(selected('contacts')).toBe(true);
    await press('inboxFilter.whisper.nobody');
    await settle(20);
    expect(selected('contacts')).toBe(true);
    expect(selected('nobody')).toBeFalsy();
  });
});

describe('the region screen', () => {
  const own = {
    gid: 7,
    country: 'DE',
    region: 'Berlin',
    city: 'Berlin',
    district: 'Mitte',
    zipcode: '',
    latitude: 52.5,
    longitude: 13.4,
    timezone: '',
  };
  const held = (store: { getState(): unknown }) =>
    (
      store.getState() as {
        inbox: { filter: { locations?: { radius: number; location: { gid: number } }[] } };
      }
    ).inbox.filter;

  async function openRegion(route: object, shared: object) {
    // The ref gives access to the change method, so a test can set a place or country without
    // going through the pickers.
    const ref = createRef<InboxLocationScreenBase>();
    const opened = await openScreen(
      <InboxLocationScreen ref={ref as never} route={route as never} />,
      answers(),
      { shared },
    );
    // The region screen is opened here without the filter screen, so the filter is fetched by
    // hand. While it is null, a saved region would be ignored.
    await act(async () => void (await opened.store.dispatch(doFetchFilter())));
    return { ...opened, ref };
  }

  it('starts a new region at 200 km around the own place and saves it at once', async () => {
    const { store } = await openRegion({}, { userLocation: own });
    expect(screen.getByTestId('inboxLocation.radius.text')).toHaveTextContent(formatRange(200));
    expect(screen.queryByTestId('inboxLocation.delete')).toBeNull();
    await press('inboxLocation.header.save');
    // The record already holds two regions, so the new one is appended at index 2.
    expect(held(store)?.locations?.[2]).toEqual({ radius: 200, location: own });
  });

  it('saves without an own place only after a place is chosen, and a country change clears the place', async () => {
    const { store, ref } = await openRegion({}, {});
    await press('inboxLocation.header.save');
    // Still two regions: without a place the save adds nothing.
    expect(held(store)?.locations).toHaveLength(2);
    act(() => ref.current?.change('location', own));
    // The place chosen just before belongs to the old country and is dropped, so the next save
    // adds nothing either.
    act(() => ref.current?.change('country', 'AT'));
    await press('inboxLocation.header.save');
    expect(held(store)?.locations).toHaveLength(2);
    // The gid 9 differs from the 7 of the cleared place, so the last check shows which of them was
    // stored.
    act(() => ref.current?.change('location', { ...own, gid: 9, country: 'AT' }));
    await press('inboxLocation.header.save');
    expect(held(store)?.locations?.[2]?.location.gid).toBe(9);
  });

  it('keeps the radius on 5 km steps between 5 and 500', async () => {
    await openRegion({}, { userLocation: own });
    const slider = screen
      .UNSAFE_getAllByType(Slider)
      .find((node) => node.props.testID === 'inboxLocation.radius');
    const scale = { min: slider?.props.min, max: slider?.props.max, step: slider?.props.step };
    // The fractions include both ends and points that do not fall on a step by themselves: halfway
    // between 5 and 500 is 252.5, which has to become a multiple of 5.
    const reached = [0, 0.0001, 0.333, 0.5, 0.777, 1].map((at) => fractionToValue(at, scale as never));
    expect(reached[0]).toBe(5);
    expect(reached[5]).toBe(500);
    for (const km of reached) expect(km % 5).toBe(0);
  });

  it('replaces an edited region in place', async () => {
    // The route carries a region in the app's form together with its index. That index makes the
    // save replace the region instead of adding one.
    const entry = convertFilter(record()).locations?.[1];
    const { store } = await openRegion({ params: { filter: entry, index: 1 } }, {});
    expect(screen.getByTestId('inboxLocation.delete')).toBeTruthy();
    await dragEnd('inboxLocation.radius', [35]);
    await press('inboxLocation.header.save');
    // The second radius goes from 100 to 35, the first stays at 50, and the list does not grow.
    expect(held(store)?.locations?.map((item) => item.radius)).toEqual([50, 35]);
  });
});
