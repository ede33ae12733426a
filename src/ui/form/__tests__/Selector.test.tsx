/*
 * Follows a selector from tap to reported value: the text it displays, the popup or date picker it
 * opens, and the order in which closing and reporting happen. In the popup tests a small screen
 * component plays the part of the form, storing the focused control in state, handing it to the
 * picker modal and clearing it on blur. The location search is tested alone first, with answers
 * released by hand, and then inside a selector. Timers are fake, so both the popup and the search
 * delay need the clock to be advanced, while promises are settled with an empty async act. The
 * save and back buttons of the edit header are covered at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, memoryTextStorage } from '../../../core/store';
import { getSortedCountries } from '../../../i18n';
import type { Location } from '../../../core/utils';
import { datePickerStandIn } from '../../../platform/datepicker/adapter';
import * as locationService from '../../../core/shared/locationService';
import { DO_NAVIGATION } from '../../../core/navigation';
import { DateTimePicker } from '../../popup';
import { Styles } from '../../theme';
import { EditHeader, Field, FieldPickerModal, LocationSearchPicker, Selector } from '..';
import type { IFieldClass, SelectorProps } from '..';
import { animateInJavaScript, draw, onPlatform, styleOf, withKit } from '../../__tests__/kit';

beforeEach(() => {
  jest.useFakeTimers();
  animateInJavaScript();
});
afterEach(() => {
  datePickerStandIn.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The given fields are spread last and therefore win over the blank defaults.
 */
const place = (gid: number, fields: Partial<Location>): Location => ({
  gid,
  country: 'de',
  region: '',
  city: '',
  district: '',
  zipcode: '',
  latitude: null,
  longitude: null,
  timezone: '',
  ...fields,
});

describe('Selector display text', () => {
  // The columns are the case, the inputs and the expected text. Null means that no text element is
  // drawn at all, which differs from 'Please choose': an empty country or location shows that
  // prompt, an empty date or an unmatched select shows nothing.
  it.each<[string, SelectorProps, string | null]>([
    ['a select matching no option', { type: 'select', value: 'x', options: ['a', ['b', 'Bee']] }, null],
    ['a select with a pair', { type: 'select', value: 'b', options: ['a', ['b', 'Bee']] }, 'Bee'],
    [
      'a plain option through trans',
      { type: 'select', value: 'a', options: ['a'], trans: (v: never) => `T-${v}` },
      'T-a',
    ],
    ['a country', { type: 'country', value: 'de' }, 'Germany'],
    ['no country', { type: 'country' }, 'Please choose'],
    [
      'region, district and city',
      { type: 'location', value: place(1, { region: 'R', district: 'D', city: 'C' }) },
      'D, C',
    ],
    ['region and city', { type: 'location', value: place(1, { region: 'R', city: 'C' }) }, 'R, C'],
    ['a city alone', { type: 'location', value: place(1, { city: 'C' }) }, 'C'],
    ['no place', { type: 'location' }, 'Please choose'],
    ['a date through trans', { type: 'date', value: new Date(2020, 0, 2), trans: () => 'second' }, 'second'],
    ['no date', { type: 'date' }, null],
  ])('shows %s', async (_, inputs, text) => {
    await draw(<Selector {...inputs} testID="s" />);
    // The query variant returns null for a missing element instead of throwing, which the null
    // cases depend on.
    const shown = screen.queryByTestId('s.text');
    if (text === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(text);
  });

  it('asks rightOverview with none when no option matches', async () => {
    const rightOverview = jest.fn(() => 'over');
    await draw(
      <Selector type="select" value="zz" options={['a']} rightOverview={rightOverview} testID="s" />,
    );
    // The value 'zz' is not among the options, so the callback gets undefined and not the raw
    // value, and the text it returns is still displayed.
    expect(rightOverview).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('s.text')).toHaveTextContent('over');
  });

  // Size 16 is the resting label and 12 the raised one. An empty date draws no text and leaves
  // room for the large label, while an empty location draws its prompt and so needs the small one.
  it.each<[string, SelectorProps, number]>([
    ['stays large over an empty date', { type: 'date' }, 16],
    ['moves up over a value', { type: 'country', value: 'de' }, 12],
    ['moves up over "Please choose", which would cover it', { type: 'location' }, 12],
  ])('its label %s', async (_, inputs, fontSize) => {
    await draw(<Selector {...inputs} label="Where" testID="s" />);
    expect(styleOf(screen.getByTestId('s.label')).fontSize).toBe(fontSize);
  });
});

describe('Selector steps', () => {
  it('closes before it reports the chosen option', async () => {
    const events: string[] = [];
    function Screen() {
      const [field, setField] = useState<IFieldClass | null>(null);
      return (
        <>
          <Selector
            type="select"
            label="Size"
            options={[1, 2]}
            onFocus={(control: IFieldClass) => setField(control)}
            onBlur={() => {
              events.push('blur');
              // Clearing the field takes it away from the modal; a blur handler that forgot this
              // would leave the modal with its field.
              setField(null);
            }}
            onModify={(value: number) => events.push(`modify ${value}`)}
            testID="s"
          />
          <FieldPickerModal field={field} testID="picker" />
        </>
      );
    }
    await draw(<Screen />);
    fireEvent.press(screen.getByTestId('s'));
    // The popup gets 400 ms to come up before one of its options is pressed.
    advance(400);
    fireEvent.press(screen.getByTestId('s.option.1'));
    await act(async () => {});
    // Option 1 is the second entry, the number 2. The blur is recorded first, so a handler for the
    // new value already runs with the field closed.
    expect(events).toEqual(['blur', 'modify 2']);
  });

  it('hands the date picker answer on, and ends a dismissed picker without a value as a plain unfocus', async () => {
    const onModify = jest.fn();
    const onBlur = jest.fn();
    const minimumDate = new Date(2000, 0, 1);
    // The selector only asks for a date; the DateTimePicker drawn beside it carries the request to
    // the platform picker, so both must be in the tree.
    await draw(
      <>
        <Selector type="date" minimumDate={minimumDate} onModify={onModify} onBlur={onBlur} testID="s" />
        <DateTimePicker />
      </>,
    );
    fireEvent.press(screen.getByTestId('s'));
    // The request reaches the platform picker through promises, so they are settled before its
    // calls are read.
    await act(async () => {});
    expect(datePickerStandIn.calls[0]).toMatchObject({ mode: 'date', minimumDate });
    const chosen = new Date(2001, 4, 6);
    await act(async () => datePickerStandIn.answer(chosen));
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Only the calendar day is compared, so the test does not depend on the time of day in the
    // reported date.
    expect((onModify.mock.calls[0]?.[0] as Date).toDateString()).toBe(chosen.toDateString());

    fireEvent.press(screen.getByTestId('s'));
    await act(async () => {});
    // A null answer stands for a dismissed picker.
    await act(async () => datePickerStandIn.answer(null));
    // The counts cover both rounds: two blurs but one modification, so the dismissal ended the
    // focus without reporting a value.
    expect(onBlur).toHaveBeenCalledTimes(2);
    expect(onModify).toHaveBeenCalledTimes(1);
  });

  it('opens no popup for a location field without a country', async () => {
    function Screen() {
      const [field, setField] = useState<IFieldClass | null>(null);
      return (
        <>
          <Field
            type="location"
            label="Town"
            onFocus={(control: IFieldClass) => setField(control)}
            testID="s"
          />
          <FieldPickerModal field={field} testID="picker" />
        </>
      );
    }
    await draw(<Screen />);
    fireEvent.press(screen.getByTestId('s'));
    advance(400);
    // The wait is as long as in the tests where a popup does appear, so the missing search is not
    // just a matter of looking too soon.
    expect(screen.queryByTestId('s.search')).toBeNull();
  });

  it('blurs the field when the picker popup is dismissed', async () => {
    const onBlur = jest.fn();
    function Screen() {
      const [field, setField] = useState<IFieldClass | null>(null);
      return (
        <>
          <Selector
            type="country"
            label="Country"
            onFocus={(control: IFieldClass) => setField(control)}
            onBlur={() => {
              onBlur();
              setField(null);
            }}
            testID="s"
          />
          <FieldPickerModal field={field} testID="picker" />
        </>
      );
    }
    await draw(<Screen />);
    fireEvent.press(screen.getByTestId('s'));
    advance(400);
    // Finding the first country in the list proves that the popup is open before it is dismissed;
    // the back press would otherwise prove little.
    expect(screen.getByTestId(`s.option.${getSortedCountries()[0]}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker.back'));
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('LocationSearchPicker', () => {
  // A row reads zip code, city, then region, as in '10115 Berlin, Berlin'. The second place has
  // brackets in its name for the highlighting test.
  const berlin = place(10, { zipcode: '10115', city: 'Berlin', region: 'Berlin' });
  const bernau = place(11, { zipcode: '16321', city: 'Bernau (bei Berlin)', region: 'Brandenburg' });

  /** A search service whose answers the test releases one by one. */
  function serviceWithAnswers() {
    // The resolvers are kept by search text, so a test can answer searches in another order than
    // they were asked.
    const pending = new Map<string, (found: Location[]) => void>();
    const spy = jest
      .spyOn(locationService, 'searchLocation')
      .mockImplementation((input) => new Promise<Location[]>((resolve) => pending.set(input, resolve)));
    // A text that was not searched has no resolver, and answering it then does nothing. The async
    // act lets the list redraw before the caller goes on.
    const answer = (input: string, found: Location[]) => act(async () => pending.get(input)?.(found));
    return { spy, answer };
  }

  async function drawPicker(onSelect = jest.fn(), onClose = jest.fn()) {
    // The picker needs a store around it even when a test looks only at its rows, because the
    // search runs through the store's engine.
    const { store } = createAppStore({}, { storage: memoryTextStorage() });
    await draw(
      <Provider store={store as never}>
        <LocationSearchPicker country="de" onSelect={onSelect} onClose={onClose} testID="loc" />
      </Provider>,
    );
    return { onSelect, onClose };
  }

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('loc.input'), text);
  // The pattern is anchored at both ends, so just the text element of a row matches. With no rows
  // the result is an empty list, not an error.
  const rowTexts = () => screen.queryAllByTestId(/^loc\.row\.\d+\.text$/).map((node) => node.props.children);

  it('shows only the answer for the text typed last within 300 ms', async () => {
    const { spy, answer } = serviceWithAnswers();
    await drawPicker();
    type('Be');
    advance(100);
    type('Ber');
    advance(300);
    // 'Be' was due at 300 ms, but 'Ber' at 100 ms restarted the wait. At 400 ms a single search
    // goes out, with the later text and the country.
    expect(spy.mock.calls).toEqual([['Ber', 'de']]);
    await answer('Ber', [berlin]);
    expect(screen.getByTestId('loc.row.0.text')).toHaveTextContent('10115 Berlin, Berlin');
  });

  it('drops an answer that arrives after a newer search started', async () => {
    const { answer } = serviceWithAnswers();
    await drawPicker();
    type('Ber');
    advance(300);
    type('Bern');
    advance(300);
    // The newer search is answered first and the older one last; if the latest arrival won, Berlin
    // would replace Bernau.
    await answer('Bern', [bernau]);
    await answer('Ber', [berlin]);
    expect(rowTexts()).toHaveLength(1);
    expect(screen.getByTestId('loc.row.0.text')).toHaveTextContent('16321 Bernau (bei Berlin), Brandenburg');
  });

  it('highlights the search text literally, ignoring case', async () => {
    const { answer } = serviceWithAnswers();
    await drawPicker();
    // The spaces check trimming, the capitals check case, and the open bracket would be an invalid
    // pattern if the text were used as a regular expression unescaped.
    type('  (BEI');
    advance(300);
    await answer('(BEI', [bernau]);
    // The highlighted piece is recognised by its white colour. Restricting the search to host
    // nodes keeps a wrapping component from being counted as well.
    const highlighted = screen
      .getByTestId('loc.row.0.text')
      .findAll((node) => typeof node.type === 'string' && styleOf(node).color === Styles.colors.std.white)
      .map((node) => node.props.children);
    // The match keeps the spelling of the place name, '(bei', and not the typed '(BEI'.
    expect(highlighted).toEqual(['(bei']);
  });

  it('asks nothing for a blank text and empties the list', async () => {
    const { spy, answer } = serviceWithAnswers();
    await drawPicker();
    type('Ber');
    advance(300);
    await answer('Ber', [berlin]);
    type('   ');
    advance(300);
    // The count is still 1 from 'Ber': three spaces start no search, yet they clear the rows that
    // were shown.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(rowTexts()).toEqual([]);
  });

  it('empties the list when the search fails', async () => {
    // The engine logs the failed command.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first search has to succeed, because an empty list after the failure means something
    // only if there was a row to remove.
    const spy = jest.spyOn(locationService, 'searchLocation').mockResolvedValueOnce([berlin]);
    await drawPicker();
    type('Ber');
    advance(300);
    await act(async () => {});
    expect(rowTexts()).toHaveLength(1);
    spy.mockRejectedValueOnce(new Error('offline'));
    type('Berl');
    advance(300);
    await act(async () => {});
    expect(rowTexts()).toEqual([]);
  });

  it('hands a tapped place on, then closes', async () => {
    jest.spyOn(locationService, 'searchLocation').mockResolvedValue([berlin]);
    const calls: string[] = [];
    await drawPicker(
      jest.fn(() => calls.push('select')),
      jest.fn(() => calls.push('close')),
    );
    type('Ber');
    advance(300);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('loc.row.0'));
    // The order matters to the owner: the chosen place arrives while the picker is still open.
    expect(calls).toEqual(['select', 'close']);
  });

  it('reaches onModify before onBlur when a place is picked in a location field', async () => {
    jest.spyOn(locationService, 'searchLocation').mockResolvedValue([berlin]);
    const events: string[] = [];
    const { store } = createAppStore({}, { storage: memoryTextStorage() });
    function Screen() {
      const [field, setField] = useState<IFieldClass | null>(null);
      return (
        <>
          <Selector
            type="location"
            country="de"
            onFocus={(control: IFieldClass) => setField(control)}
            onBlur={() => {
              events.push('blur');
              setField(null);
            }}
            onModify={(value: Location) => events.push(`modify ${value.city}`)}
            testID="s"
          />
          <FieldPickerModal field={field} />
        </>
      );
    }
    await draw(
      <Provider store={store as never}>
        <Screen />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('s'));
    advance(400);
    // The search inside the popup takes its test id from the selector, so 's' becomes 's.search'.
    fireEvent.changeText(screen.getByTestId('s.search.input'), 'Ber');
    advance(300);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('s.search.row.0'));
    // This is the reverse of a select field, which blurs before it reports. A handler shared by
    // both kinds cannot rely on one order.
    expect(events).toEqual(['modify Berlin', 'blur']);
  });
});

describe('EditHeader', () => {
  it.each(['android', 'ios'] as const)('saves on %s only while modified', async (os) => {
    const restore = onPlatform(os);
    // The platform change outlives a failed expectation unless it is undone in the finally block,
    // and later tests would then run on the wrong system.
    try {
      const onSave = jest.fn();
      const view = await draw(<EditHeader title="Edit" onSave={onSave} onBack={jest.fn()} />);
      fireEvent.press(screen.getByTestId('editHeader.save'));
      // The button is drawn and can be pressed without changes, but the press has no effect until
      // modified is set.
      expect(onSave).not.toHaveBeenCalled();
      view.rerender(withKit(<EditHeader title="Edit" modified onSave={onSave} onBack={jest.fn()} />));
      fireEvent.press(screen.getByTestId('editHeader.save'));
      expect(onSave).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });

  it('goes back through the store without an onBack', async () => {
    const { store } = createAppStore({}, { storage: memoryTextStorage() });
    // The spy lets the real dispatch run, so it records the action without changing what the store
    // does.
    const dispatched = jest.spyOn(store, 'dispatch');
    await draw(
      <Provider store={store as never}>
        <EditHeader title={<Text>Edit</Text>} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('editHeader.back'));
    // With no onBack given, the header falls back to a navigation action, which has to be the
    // first thing dispatched.
    expect(dispatched.mock.calls[0]?.[0]).toMatchObject({ type: DO_NAVIGATION });
  });
});
