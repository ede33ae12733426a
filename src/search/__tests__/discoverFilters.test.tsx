/*
 * Covers the personals filter, the place filter and the keyword chips input. The two filter
 * screens are rendered unconnected with a recording dispatcher, inside a provider holding a fresh
 * store, so their output is read from the actions they send on apply. `settle` has to run after
 * rendering so that work started on mount is done before a test reads state or presses a button.
 * The keyword input needs no store and reports through `onChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, memoryTextStorage } from '../../core/store';
import { withKit } from '../../ui/__tests__/kit';
import * as T from '../actionTypes';
import { KeywordChipsInput } from '../components/KeywordChipsInput';
import { personalFilter, placeFilter, searchReducer } from '../reducer';
import { PersonalSearchFilterScreenBase } from '../screens/PersonalSearchFilterScreen';
import { PLACE_FILTER, placeFilterScreenBase } from '../screens/placeFilterScreen';
import { RESET_FILTER } from '../screens/placeSearchTab';
import type { PlaceSearchCriteria } from '../types';
import { settle } from '../../../testing/screen';

// A plain action stands in for the back navigation, so its place in the order of sent actions can
// be checked by type.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  doNavBack: () => ({ type: 'nav/back' }),
}));
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  appFeatures: { ...jest.requireActual('../../core/config').appFeatures, appGenders: ['m', 'w'] },
}));

type Sent = { type: string; payload?: unknown };

/**
 * Records each action before answering it. Where `answer` gives undefined or null, the dispatch
 * resolves to an echo of the action that carries no error flag.
 */
function dispatcher(answer: (action: Sent) => unknown = () => undefined) {
  const sent: Sent[] = [];
  const dispatch = jest.fn(async (action: Sent) => {
    sent.push(action);
    return answer(action) ?? { type: action.type, request: action.payload };
  });
  return { sent, dispatch, types: () => sent.map((action) => action.type) };
}

const storeOf = () => createAppStore({ search: searchReducer }, { storage: memoryTextStorage() }).store;

describe('the personals filter', () => {
  // An Error as `options` makes the category request resolve with `error: true` rather than
  // reject, so the screen has to look at the flag.
  function mount(options: unknown = [[1, 'Leisure']]) {
    const wire = dispatcher((action) =>
      action.type === T.DO_GET_PERSONAL_SEARCH_CATEGORY_OPTIONS
        ? options instanceof Error
          ? { type: action.type, payload: options, error: true }
          : { type: action.type, payload: options }
        : undefined,
    );
    const ref = createRef<PersonalSearchFilterScreenBase>();
    render(
      <Provider store={storeOf() as never}>
        {withKit(
          <PersonalSearchFilterScreenBase
            ref={ref}
            dispatch={wire.dispatch as never}
            filter={{ ...personalFilter.initState, inited: true }}
          />,
        )}
      </Provider>,
    );
    return { ...wire, ref };
  }

  it('untaps "Men" from the initial record but never the last gender', async () => {
    const { ref } = mount();
    await settle(0);
    fireEvent.press(screen.getByText('Men'));
    expect(ref.current?.state.form.genders).toEqual(['w', 'p', 'ts', 'tv']);
    // An empty choice is refused outright: the previous four genders stay instead of the form
    // becoming empty.
    ref.current?.change('genders', []);
    expect(ref.current?.state.form.genders).toEqual(['w', 'p', 'ts', 'tv']);
  });

  // The entry with id -1 stands for "all" and doesn't come from the answer, so it is there even
  // when the request fails.
  it.each([
    ['loaded', [[1, 'Leisure']], [-1, 1]],
    ['failed', new Error('offline'), [-1]],
  ])('offers "all" before the %s category options', async (_name, options, ids) => {
    const { ref } = mount(options);
    await settle(0);
    expect(ref.current?.state.categories.map(([id]) => id)).toEqual(ids);
    expect(screen.getByText('All')).toBeTruthy();
  });

  it('stores the filter, then the chosen location, then goes back', async () => {
    const { ref, sent, types } = mount();
    await settle(0);
    const hamburg = { gid: 2, city: 'Hamburg', latitude: 53.55, longitude: 10 } as never;
    act(() => ref.current?.onLocation({ location: hamburg, device: false }));
    await act(async () => ref.current?.apply());
    const order = types().filter((type) => type !== T.DO_GET_PERSONAL_SEARCH_CATEGORY_OPTIONS);
    expect(order).toEqual([T.DO_SET_PERSONAL_SEARCH_FILTER, expect.stringMatching(/LOCATION/), 'nav/back']);
    // The location chosen above is absent from this payload, since it travels in its own action.
    expect(sent.find((a) => a.type === T.DO_SET_PERSONAL_SEARCH_FILTER)?.payload).toEqual({
      filter: {
        genders: ['m', 'w', 'p', 'ts', 'tv'],
        age: [18, 80],
        has_image: true,
        radius: [500],
        single_status: -1,
        category: -1,
      },
    });
  });
});

describe('the place filter', () => {
  const Screen = placeFilterScreenBase(PLACE_FILTER);
  const categories = [
    { id: 11, name: 'Cafe' },
    { id: 12, name: 'Bar' },
  ];

  async function mount(filter: PlaceSearchCriteria) {
    const store = storeOf();
    store.dispatch({ type: T.DO_GET_LOCATION_SEARCH_CATEGORIES, payload: { categories } });
    const wire = dispatcher();
    render(
      <Provider store={store as never}>
        {withKit(<Screen dispatch={wire.dispatch as never} filter={filter} categories={categories} />)}
      </Provider>,
    );
    await settle(0);
    // Returns the filter of the first matching action, or undefined if none was sent, so it suits
    // one apply per mount.
    const apply = async () => {
      fireEvent.press(screen.getByText('Apply'));
      await settle(0);
      return (
        wire.sent.find((a) => a.type === T.DO_SET_LOCATION_SEARCH_FILTER)?.payload as { filter: object }
      )?.filter;
    };
    return { ...wire, apply };
  }

  // Stored id 99 matches neither 11 nor 12, so the choice is empty, and it stays empty on apply
  // rather than widening to both categories.
  it('opens with none chosen when the server no longer lists the stored ids, and applies []', async () => {
    const { apply } = await mount({ ...placeFilter.initState, initialized: true, categories_id: [99] });
    expect(screen.getByTestId('locationFilter.category.11').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(await apply()).toMatchObject({ categories_id: [], searchType: 'filter', version: 1 });
  });

  // Both categories start chosen. Pressing Cafe leaves 12 alone; pressing Bar would leave none, so
  // that press has no effect.
  it('chooses every category without stored ids and keeps the last one chosen', async () => {
    await mount({ ...placeFilter.initState, initialized: true });
    fireEvent.press(screen.getByText('Cafe'));
    fireEvent.press(screen.getByText('Bar'));
    expect(screen.getByTestId('locationFilter.category.12').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  // The reset record has no radius, which reads as worldwide. The key must be absent from the
  // written filter, not filled with a default, while `searchType` turns to `filter`.
  it('reads "Worldwide" after a tab reset and, unmoved, applies no radius', async () => {
    const { apply } = await mount(RESET_FILTER as PlaceSearchCriteria);
    expect(screen.getByText('Worldwide')).toBeTruthy();
    const written = await apply();
    expect(written).not.toHaveProperty('radius');
    expect(written).toMatchObject({ initialized: true, key_word: '', location: null, searchType: 'filter' });
  });
});

describe('the keyword chips', () => {
  // The `value` prop stays at its first value because `onChange` is a mock, so later expectations
  // rest on the chips the component keeps itself.
  function mount(value = '') {
    const onChange = jest.fn();
    render(withKit(<KeywordChipsInput value={value} onChange={onChange} testID="kw" />));
    const input = () => screen.getByTestId('kw.input');
    const chips = () =>
      screen.queryAllByTestId(/^kw\.chip\./).map((chip) => screen.getByTestId(chip.props.testID));
    return { onChange, input, chips };
  }

  it('makes a chip of a word and a space, and of the text left when editing ends', () => {
    const { onChange, input } = mount();
    fireEvent.changeText(input(), 'cafe ');
    expect(screen.getByText('cafe')).toBeTruthy();
    expect(input().props.value).toBe('');
    // Without a trailing space `bar` stays text until editing ends; then it joins the first chip,
    // separated by one space.
    fireEvent.changeText(input(), 'bar');
    fireEvent(input(), 'endEditing');
    expect(onChange).toHaveBeenLastCalledWith('cafe bar');
  });

  it('keeps blanks in the field without a chip, and takes the same word twice', () => {
    const { onChange, input } = mount('cafe');
    fireEvent.changeText(input(), '   ');
    expect(input().props.value).toBe('   ');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.changeText(input(), 'cafe ');
    expect(onChange).toHaveBeenLastCalledWith('cafe cafe');
  });

  it('brings the last chip back as text on backspace in the empty field, and drops a tapped chip', () => {
    const { onChange, input } = mount('cafe bar');
    // `bar` moves from the chips into the field, and text still in the field isn't part of the
    // reported value, which drops to `cafe`.
    fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(input().props.value).toBe('bar');
    expect(onChange).toHaveBeenLastCalledWith('cafe');
    fireEvent.press(screen.getByText('cafe'));
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});
