/*
 * Lets the user choose a value instead of typing it, and draws it as a form field or, with `list`,
 * as a list row. Only the focus is kept in state; the value stays with the owner. Focusing reports
 * `onFocus`, and date kinds then open their popup from here, while for the other kinds
 * `renderPickerContent` supplies the content of a picker that this component doesn't draw itself.
 * Most choices return through `chooseStep`, which gives up the focus before it reports the value.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { formatDate, formatDateTime, formatTime, getSortedCountries, i18n, transCountry } from '../../i18n';
import type { Location } from '../../core/utils';
import { BasicController, Icon, kitKeyboard } from '../base';
import { ListItem } from '../list';
import type { ListItemBorder } from '../list';
import { DateTimePicker } from '../popup';
import type { DateTimePickerType } from '../popup';
import { Text } from '../text';
import { Styles } from '../theme';
import { FieldLabel } from './FieldLabel';
import { FieldUnderline } from './FieldUnderline';
import { LocationSearchPicker } from './LocationSearchPicker';
import { fieldRowStyles, fieldTextStyles } from './styles';
import { DATE_TYPES, optionLabel, optionValue } from './types';
import type { IFieldClass, Option, Options, OptionTrans } from './types';

export interface SelectorProps {
  type?: string;
  name?: string;
  label?: ReactNode;
  value?: unknown;
  hint?: ReactNode;
  error?: boolean;
  options?: Options;
  /** "select": the label of a plain option value; date kinds: the display of the value. */
  trans?: OptionTrans | ((value: Date) => ReactNode);
  /**
   * Takes the place of the option's label for "select"; it gets undefined when the value is not
   * among the options.
   */
  rightOverview?: (option: Option | undefined) => ReactNode;
  /**
   * Needed by the "location" kind only, whose search runs within one country.
   */
  country?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Date kinds: where the picker starts while there is no value. */
  initialDate?: Date;
  underline?: boolean;
  list?: boolean;
  border?: ListItemBorder;
  style?: StyleProp<ViewStyle>;
  onModify?: (value: never) => unknown;
  onFocus?: (field: never) => unknown;
  onBlur?: (field: never) => unknown;
  testID?: string;
}

interface SelectorState {
  focused: boolean;
}

const colors = Styles.colors.app;

/** Region, district and city, the non-empty ones; the last two of them. */
export function locationText(location: Partial<Location> | null | undefined): string {
  if (!location) return '';
  const parts = [location.region, location.district, location.city].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  // Region "Bayern", district "Altstadt" and city "München" give "Altstadt, München"; without the
  // district the region moves in: "Bayern, München".
  return parts.slice(-2).join(', ');
}

/**
 * Zero, false and the empty string are values here, so an option holding one of them can be chosen
 * and shown.
 */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A field whose value is chosen: an option, a country, a place, a date, a time or both. */
export class Selector extends BasicController<SelectorProps, SelectorState> implements IFieldClass {
  state: SelectorState = { focused: false };

  get type(): string | undefined {
    return this.props.type;
  }

  get name(): string | undefined {
    return this.props.name;
  }

  get value(): unknown {
    // Turns null into undefined, so the form's `serialize` gives the same for both kinds of empty.
    return this.props.value ?? undefined;
  }

  get focused(): boolean {
    return this.state.focused;
  }

  get invalid(): boolean {
    return this.props.error === true;
  }

  focus = (): void => {
    // A keyboard left open by a text field would otherwise cover the picker.
    kitKeyboard.dismiss();
    this.focusStep();
  };

  /**
   * The form calls `blur` when the focus chain stops at this field and `onBlur` when it goes on to
   * the next; both do the same here.
   */
  blur = (): void => {
    this.unfocusStep();
  };

  onBlur = (): void => {
    this.unfocusStep();
  };

  focusStep(): void {
    // A focused field that is still empty passes this check: it reports `onFocus` again, and a
    // date kind opens its popup again.
    if (this.state.focused && !isEmptyValue(this.props.value)) return;
    // The rest waits for the state update, because `unfocusStep` reports `onBlur` only if it finds
    // the field focused.
    this.setSafeState({ focused: true }, () => {
      (this.props.onFocus as ((field: IFieldClass) => unknown) | undefined)?.(this);
      if (DATE_TYPES.includes(this.props.type ?? '')) void this.openDatePicker();
    });
  }

  async openDatePicker(): Promise<void> {
    const { value, type, minimumDate, maximumDate, initialDate } = this.props;
    // Anything but a `Date` counts as no start value, and the popup gets undefined together with
    // `initialDate`.
    const start = value instanceof Date ? value : undefined;
    const answer = await DateTimePicker.open(start, {
      type: type as DateTimePickerType,
      minimumDate,
      maximumDate,
      initialDate,
    });
    // An empty answer means nothing was chosen: the focus ends and `onModify` is not called.
    if (answer === undefined || answer === null) this.unfocusStep();
    else this.chooseStep(answer);
  }

  /** The screen learns that the picker closed before it learns the new value. */
  chooseStep = (value: unknown): void => {
    this.unfocusStep(() => {
      // The promise step delays `onModify` until the code now handling `onBlur` has run to its
      // end.
      void Promise.resolve().then(() =>
        (this.props.onModify as ((value: unknown) => unknown) | undefined)?.(value),
      );
    });
  };

  unfocusStep = (after?: () => void): void => {
    // `after` runs even when the focus has already gone, so a choice made then is still reported,
    // but `onBlur` is not repeated.
    if (!this.state.focused) {
      after?.();
      return;
    }
    // `onBlur` runs after the update, so a screen that reads `focused` from the field it receives
    // finds false.
    this.setSafeState({ focused: false }, () => {
      (this.props.onBlur as ((field: IFieldClass) => unknown) | undefined)?.(this);
      after?.();
    });
  };

  /**
   * Takes no parameter, so nothing a caller passes can be mistaken for `after`.
   */
  private closePicker = (): void => this.unfocusStep();

  /**
   * Undefined means there is nothing to show. The country and place kinds give a placeholder
   * instead, while "select" and the date kinds stay blank without a value.
   */
  displayText(): ReactNode {
    const { type, value, options, trans, rightOverview } = this.props;
    if (type === 'select') {
      if (isEmptyValue(value)) return undefined;
      // The comparison is strict: the value "1" doesn't find an option whose value is 1, and
      // without `rightOverview` the field then shows no text.
      const option = (options ?? []).find((entry) => optionValue(entry) === value);
      if (rightOverview) return rightOverview(option);
      return option === undefined ? undefined : optionLabel(option, trans as OptionTrans | undefined);
    }
    if (type === 'country') {
      // An empty string counts as no country, although `isEmptyValue` alone would let it through.
      return isEmptyValue(value) || value === '' ? i18n('SELECT_ONE') : transCountry(String(value));
    }
    if (type === 'location') {
      return isEmptyValue(value) ? i18n('SELECT_ONE') : locationText(value as Location);
    }
    if (type && DATE_TYPES.includes(type)) {
      if (isEmptyValue(value)) return undefined;
      // A date's `trans` replaces the standard format and is not called for an empty value, so it
      // needs no check of its own.
      if (trans) return (trans as (value: unknown) => ReactNode)(value);
      const date = value as Date;
      return type === 'date' ? formatDate(date) : type === 'time' ? formatTime(date) : formatDateTime(date);
    }
    return undefined;
  }

  renderPickerContent(): ReactNode {
    const { type, value, options, trans, country, testID } = this.props;
    if (type === 'select') {
      const list = [...(options ?? [])];
      return (
        <FlatList
          data={list}
          keyExtractor={(_item, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => {
            // `onModify` receives this value, not the option entry it came from.
            const optionVal = optionValue(item);
            return (
              <ListItem.Option
                title={optionLabel(item, trans as OptionTrans | undefined)}
                selected={optionVal === value}
                onPress={() => this.chooseStep(optionVal)}
                testID={testID ? `${testID}.option.${index}` : undefined}
              />
            );
          }}
        />
      );
    }
    if (type === 'country') {
      return (
        <FlatList
          data={getSortedCountries() as string[]}
          keyExtractor={(code) => code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item: code }) => (
            <ListItem.Option
              title={transCountry(code)}
              selected={code === value}
              onPress={() => this.chooseStep(code)}
              testID={testID ? `${testID}.option.${code}` : undefined}
            />
          )}
        />
      );
    }
    if (type === 'location') {
      // Without a country there is nothing to search in, so the picker stays empty.
      if (!country) return null;
      // The order differs from `chooseStep`: the search calls `onSelect` and then `onClose`, so
      // here `onModify` comes before `onBlur`.
      return (
        <LocationSearchPicker
          country={country}
          onSelect={(location) =>
            (this.props.onModify as ((value: Location) => unknown) | undefined)?.(location)
          }
          onClose={this.closePicker}
          testID={testID ? `${testID}.search` : undefined}
        />
      );
    }
    // Date kinds end here, as `openDatePicker` shows their popup.
    return null;
  }

  renderList(): ReactNode {
    const { label, border, testID } = this.props;
    // The list look has no place for `hint`, `error` or `underline`; these inputs have no effect
    // in it.
    return (
      <ListItem border={border} testID={testID ? `${testID}.row` : undefined}>
        <ListItem.Title text={label} />
        <ListItem.Right text={this.displayText()} testID={testID ? `${testID}.text` : undefined} />
        <ListItem.Right arrow />
        <ListItem.Action onPress={this.focus} testID={testID} />
      </ListItem>
    );
  }

  render() {
    if (this.props.list) return this.renderList();
    const { label, value, hint, error, underline, style, testID } = this.props;
    const { focused } = this.state;
    const invalid = this.invalid;
    const shown = this.displayText();
    // A placeholder such as "Please choose" stands where the large label would: the label moves up for it too.
    const hasText = shown !== undefined && shown !== null && shown !== '';
    // The label is raised by focus, by a value or by text, so a value that matches no option still
    // lifts it. The underline disappears only when `underline` is exactly false; leaving the input
    // out keeps it.
    return (
      <View style={[fieldRowStyles.row, style]}>
        <View style={fieldRowStyles.column}>
          {label !== undefined && label !== null && label !== '' ? (
            <FieldLabel
              actived={focused || !isEmptyValue(value) || hasText}
              focused={focused}
              invalid={invalid}
              testID={testID ? `${testID}.label` : undefined}
            >
              {label}
            </FieldLabel>
          ) : (
            <FieldLabel.Empty />
          )}
          <TouchableOpacity style={styles.touch} onPress={this.focus} testID={testID}>
            {/* The box keeps the arrow at the right end also while there is no text to show. */}
            <View style={styles.textBox}>
              <Text style={styles.text} testID={testID ? `${testID}.text` : undefined}>
                {shown}
              </Text>
            </View>
            <Icon name="arrow-drop-down" size={16} color={colors.text} />
          </TouchableOpacity>
          {underline === false ? null : (
            <FieldUnderline
              focused={focused}
              invalid={invalid}
              testID={testID ? `${testID}.underline` : undefined}
            />
          )}
          <View style={fieldRowStyles.hintBox}>
            {hint ? (
              <Text
                style={[fieldTextStyles.hint, error ? fieldTextStyles.error : null]}
                testID={testID ? `${testID}.hint` : undefined}
              >
                {hint}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

// The same class serves both looks: the test accepts inputs with `list` set, and render then takes
// the `renderList` path.
ListItem.register((inputs) => !!inputs.list, Selector);

const styles = StyleSheet.create({
  touch: { flexDirection: 'row', alignItems: 'center', marginTop: 2, minHeight: 22 },
  textBox: { flex: 1 },
  text: { fontSize: 16, color: colors.text },
});
