/*
 * Tests the member filter screen, the chip picker for its interests, and filterRecord, which
 * shapes the filter that gets written. The screens receive a recording dispatch instead of the
 * store's own, so a test reads the sent actions as an ordered list and none of them reaches a
 * reducer. The two screens meet in the navigation params: the filter screen puts getOptions and
 * onSubmit there, and the picker calls them to load its chips and hand back the choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, memoryTextStorage } from '../../core/store';
import { searchRadiusText } from '../../ui/form';
import { withKit } from '../../ui/__tests__/kit';
import * as T from '../actionTypes';
import { memberFilter, searchReducer } from '../reducer';
import { DO_GET_SPREFERENCES_LIST as DO_GET_ROLES_LIST } from '../../editprofile';
import { MemberSearchFilterScreenBase, filterRecord } from '../screens/MemberSearchFilterScreen';
import { OptionsChipsBase } from '../screens/OptionsChips';
import type { OptionsChipsParams } from '../screens/OptionsChips';
import type { MemberSearchCriteria, SearchState } from '../types';
import { userSearch } from '../userSearch';
import { settle } from '../../../testing/screen';

// Navigation creators become plain actions, so a step back or into the picker shows up in the
// recorded list. The module's other exports stay real.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  doNavBack: () => ({ type: 'nav/back' }),
  doNavOptionsChips: (params: unknown) => ({ type: 'nav/chips', payload: params }),
}));

type Sent = { type: string; payload?: unknown };
const place = { gid: 1, city: 'Berlin', latitude: 52.5, longitude: 13.4 } as never;
const stored: MemberSearchCriteria = { ...memberFilter.initState, inited: true, remote: true };
const roles = [
  { id: 3, name: 'Meditation' },
  { id: 12, name: 'Yoga' },
];

function mount(filter: MemberSearchCriteria = stored, roleAnswer: unknown = roles) {
  const sent: Sent[] = [];
  const { store } = createAppStore({ search: searchReducer }, { storage: memoryTextStorage() });
  // Answers like an awaited store dispatch. The interests request resolves with its list as
  // payload, and other actions echo their payload back as request.
  const dispatch = jest.fn(async (action: Sent) => {
    sent.push(action);
    if (action.type === DO_GET_ROLES_LIST)
      return roleAnswer instanceof Error
        ? { type: action.type, payload: roleAnswer, error: true }
        : { type: action.type, payload: roleAnswer };
    return { type: action.type, request: action.payload };
  });
  // The store answers "now" for the apply step: the search reads its filter and location from it.
  const search = store.getState().search as SearchState;
  // From here on getState returns this one snapshot, so nothing dispatched later shows up in it.
  // The inner getState call still gives the real state, because a spy calls through until
  // mockReturnValue has run.
  jest.spyOn(store, 'getState').mockReturnValue({
    ...store.getState(),
    search: { ...search, member: { ...search.member, filter } },
    shared: { userLocation: place, useDeviceLocation: false },
  } as never);
  const ref = createRef<MemberSearchFilterScreenBase>();
  render(
    <Provider store={store as never}>
      {withKit(<MemberSearchFilterScreenBase ref={ref} dispatch={dispatch as never} filter={filter} />)}
    </Provider>,
  );
  // types is a function because sent keeps growing. Each call maps the actions recorded up to that
  // moment.
  return { sent, ref, types: () => sent.map((action) => action.type) };
}

describe('the member filter', () => {
  beforeEach(() => {
    // userSearch is shared by the whole module. Starting from 'nickname' makes the later check for
    // 'filter' prove that applying the filter switched it.
    userSearch.type = 'nickname';
  });

  it('writes an untouched filter with the defaults of the fields it does not show', () => {
    // The odd inputs must not survive: size_min 0 is written as 130 and the zodiac 'leo' as an
    // empty list. The second argument is the match-all switch, so second_preference_conjunction is
    // 'or' here and 'and' in the call with true below.
    const record = filterRecord({ ...stored, size_min: 0, zodiac: 'leo' as never }, false);
    expect(record).toMatchObject({
      preference_conjunction: 'or',
      second_preference_conjunction: 'or',
      size_min: 130,
      size_max: 220,
      figure: '1',
      smoker: '2',
      sexual_orientation: '0',
      zodiac: [],
      second_preference: [],
      enable_search_gender: false,
      searching: [],
      preference: [],
    });
    expect(Object.keys(record)).not.toEqual(expect.arrayContaining(['version', 'inited', 'remote']));
    expect(filterRecord({ ...stored, preference_conjunction: 'and' }, true)).toMatchObject({
      preference_conjunction: 'and',
      second_preference_conjunction: 'and',
    });
  });

  it('reads the largest radius as worldwide and the others as distances', () => {
    // 550 is the top of the range. For 545, one step of 5 lower, the test only rules out the
    // worldwide text and leaves the exact wording open.
    expect(searchRadiusText([550])).toBe('Worldwide');
    expect(searchRadiusText([545])).not.toBe('Worldwide');
  });

  it('applies untouched: writes, clears, searches with the stored filter and goes back in filter mode', async () => {
    const { sent, types, ref } = mount({ ...stored, size_min: 0 });
    // Lets the interests request sent on mounting resolve. It is therefore the first action in the
    // lists below.
    await settle(0);
    expect(ref.current?.rolesText()).toBe('');
    fireEvent.press(screen.getByTestId('memberFilter.header.save'));
    await settle(0);
    // The whole sequence is pinned: the filter is written before the search that uses it, the old
    // result is cleared before a new one is requested, and the screen is left last.
    expect(types()).toEqual([
      DO_GET_ROLES_LIST,
      T.DO_SET_MEMBER_SEARCH_FILTER,
      T.DO_CLEAR_MEMBER_SEARCH_RESULT,
      T.DO_GET_MEMBER_SEARCH_RESULT,
      'nav/back',
    ]);
    // Index 1, because index 0 is the interests request from mounting.
    const written = sent[1]?.payload as { filter: Partial<MemberSearchCriteria> };
    expect(written.filter).toMatchObject({ size_min: 130, second_preference: [], radius: [500] });
    expect(userSearch.type).toBe('filter');
  });

  it('stores a chosen location with its device flag before the search', async () => {
    const { ref, types, sent } = mount();
    await settle(0);
    // Calls the handler directly, as a location picker would. act flushes the state change, so
    // that apply sees the new location.
    act(() => ref.current?.onLocation({ location: place, device: true }));
    await act(() => ref.current!.apply());
    // The slice skips the interests request at index 0, so the location update is the second of
    // these three and sits at sent[2] below.
    expect(types().slice(1, 4)).toEqual([
      T.DO_SET_MEMBER_SEARCH_FILTER,
      'app/SHARED/UPDATE_USER_LOCATION',
      T.DO_CLEAR_MEMBER_SEARCH_RESULT,
    ]);
    expect(sent[2]?.payload).toEqual({ location: place, useDevice: true });
  });

  it('names the chosen interests and writes them with the match-all switch', async () => {
    const { ref, sent } = mount();
    await settle(0);
    act(() => ref.current?.openRoles());
    // The test now plays the picker: it takes the params out of the navigation action and calls
    // getOptions and onSubmit itself.
    const params = sent.find((action) => action.type === 'nav/chips')?.payload as OptionsChipsParams;
    // Ids become strings on their way to the picker, so the record with id 3 turns into ['3',
    // 'Meditation'].
    expect(await params.getOptions()).toEqual([
      ['3', 'Meditation'],
      ['12', 'Yoga'],
    ]);
    act(() => params.onSubmit(['12', '3'], true));
    // Names follow the order of the loaded options, not of the choice: submitting 12 then 3 still
    // reads Meditation first. The written filter below keeps the submitted order.
    expect(screen.getByText('Meditation, Yoga')).toBeTruthy();
    await act(() => ref.current!.apply());
    const written = sent.find((action) => action.type === T.DO_SET_MEMBER_SEARCH_FILTER)?.payload as {
      filter: Partial<MemberSearchCriteria>;
    };
    expect(written.filter).toMatchObject({
      second_preference: ['12', '3'],
      second_preference_conjunction: 'and',
    });
  });
});

describe('the chip picker', () => {
  function mountChips(getOptions: OptionsChipsParams['getOptions']) {
    const sent: Sent[] = [];
    const onSubmit = jest.fn();
    const dispatch = jest.fn(async (action: Sent) => {
      sent.push(action);
      return action;
    });
    // The picker opens with '1' already chosen, so a change has to differ from that choice before
    // saving does anything.
    const params: OptionsChipsParams = { getOptions, value: ['1'], showSwitch: true, onSubmit };
    render(withKit(<OptionsChipsBase dispatch={dispatch as never} route={{ params }} />));
    return { sent, onSubmit };
  }

  it('saves nothing before a change, then the choice and the switch', async () => {
    const { onSubmit } = mountChips(async () => [
      ['1', 'Yoga'],
      ['2', 'Hiking'],
    ]);
    await settle(0);
    fireEvent.press(screen.getByTestId('optionsChips.header.save'));
    expect(onSubmit).not.toHaveBeenCalled();
    // The number in the test id is a position counted from 0, so this presses Hiking with id '2'.
    // The result is ['1', '2'], and the untouched switch is handed over as false.
    fireEvent.press(screen.getByTestId('optionsChips.chips.chip.1'));
    fireEvent.press(screen.getByTestId('optionsChips.header.save'));
    expect(onSubmit).toHaveBeenCalledWith(['1', '2'], false);
  });

  it('goes back when its options fail to load', async () => {
    const { sent } = mountChips(async () => {
      throw new Error('offline');
    });
    await settle(0);
    // Compares the full list, so a failed load must lead to exactly one action, the step back.
    expect(sent).toEqual([{ type: 'nav/back' }]);
  });
});
