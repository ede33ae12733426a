/*
 * Searches for places inside one country while the user types, and hands the tapped place to the
 * owner. Every change of the bar runs `search`, which stores the text at once and the found rows
 * when the answer comes; `latest` decides whether that answer may still be shown. Rows are cut
 * into matching and other parts by the text now in the bar, so the highlighting follows the typing
 * even while the rows of the previous answer are still listed.
 */
import type { ContextType, ReactElement } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { ReactReduxContext } from 'react-redux';

import { dispatch as engineDispatch } from '../../core/actions';
import type { AppDispatch } from '../../core/actions';
import { doSearchLocation } from '../../core/shared';
import type { Location } from '../../core/utils';
import { i18n, transCountry } from '../../i18n';
import { BasicController } from '../base';
import { Header, NavBar, Page } from '../page';
import { Text } from '../text';
import { Styles } from '../theme';

const colors = Styles.colors.app;
const std = Styles.colors.std;

export interface LocationSearchPickerProps {
  country: string;
  onSelect?: (location: Location) => unknown;
  onClose?: () => unknown;
  testID?: string;
}

interface LocationSearchPickerState {
  request: string;
  payload: Location[];
}

/**
 * Puts a backslash before each character that has a meaning in a pattern. Without it a typed "("
 * would make the `RegExp` constructor throw while a row is being drawn, and "." would match any
 * character.
 */
function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text split at every occurrence of `term`, compared literally and ignoring case; matches flagged. */
export function splitMatches(text: string, term: string): { text: string; match: boolean }[] {
  // An empty pattern would match with zero length at every position, so the text is returned
  // whole.
  if (!term) return [{ text, match: false }];
  const parts: { text: string; match: boolean }[] = [];
  // `matchAll` throws on a pattern without the `g` flag.
  const pattern = new RegExp(escapePattern(term), 'gi');
  let from = 0;
  for (const found of text.matchAll(pattern)) {
    const at = found.index ?? 0;
    if (at > from) parts.push({ text: text.slice(from, at), match: false });
    // The piece is taken from the text, not from `term`, so its own capitals survive: "10115
    // Berlin" with "ber" gives "10115 ", "Ber" (match) and "lin". Joined together, the parts
    // always give the text back.
    parts.push({ text: found[0], match: true });
    from = at + found[0].length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
}

export function locationRowText(location: Location): string {
  // Empty parts leave no stray comma: zipcode 10115, district Mitte, city Berlin and no region
  // give "10115 Mitte, Berlin".
  const names = [location.district, location.city, location.region].filter((part) => !!part).join(', ');
  return `${location.zipcode ?? ''} ${names}`;
}

/** Full-screen search for a place within one country. */
export class LocationSearchPicker extends BasicController<
  LocationSearchPickerProps,
  LocationSearchPickerState
> {
  /**
   * Makes React put the react-redux context into `this.context`, which `dispatch` reads.
   */
  static contextType = ReactReduxContext;

  state: LocationSearchPickerState = { request: '', payload: [] };
  /** The current search text, ahead of the state while an update is pending. */
  latest = '';

  get dispatch(): AppDispatch {
    const context = this.context as ContextType<typeof ReactReduxContext> | undefined;
    // Outside a store provider the context holds no store, and the engine's own dispatch is used.
    return (context?.store?.dispatch as AppDispatch | undefined) ?? engineDispatch;
  }

  search = async (typed: string): Promise<void> => {
    // Only leading blanks go. The bar shows `request`, so cutting trailing ones too would swallow
    // the space typed between two words.
    const text = typed.replace(/^\s+/, '');
    // Must be set before the request starts: if "Be" is answered after "Ber" was typed, the check
    // below finds "Ber" here and drops the late answer.
    this.latest = text;
    // A blank text asks nothing: the list is simply empty.
    if (text === '') {
      this.setSafeState({ request: text, payload: [] });
      return;
    }
    // The payload is left alone, so the earlier rows stay visible until the new answer replaces
    // them.
    this.setSafeState({ request: text });
    const result = await this.dispatch(doSearchLocation(text, this.props.country));
    // Only the answer for the text still in the bar counts; the base drops it after removal.
    if (!result || this.latest !== text) return;
    // A failed search empties the list, so rows of an earlier text don't pass for its result.
    this.setSafeState({ payload: result.error ? [] : (result.payload ?? []) });
  };

  /**
   * The choice is reported before the closing; `Selector` relies on both calls, taking the value
   * from the first and giving up its focus on the second.
   */
  select(location: Location): void {
    this.props.onSelect?.(location);
    this.props.onClose?.();
  }

  renderRow = ({ item, index }: { item: Location; index: number }): ReactElement => {
    const { request } = this.state;
    const { testID } = this.props;
    const parts = splitMatches(locationRowText(item), request);
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this.select(item)}
        testID={testID ? `${testID}.row.${index}` : undefined}
      >
        <Text type="body" style={styles.rowText} testID={testID ? `${testID}.row.${index}.text` : undefined}>
          {parts.map((part, at) =>
            part.match ? (
              <Text key={at} type="body" weight="semibold" style={styles.match}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      </TouchableOpacity>
    );
  };

  render() {
    const { country, onClose, testID } = this.props;
    const header = (
      <Header transparent style={styles.header} testID={testID ? `${testID}.header` : undefined}>
        <NavBar.BackAction
          color={std.white}
          onPress={() => onClose?.()}
          testID={testID ? `${testID}.back` : undefined}
        />
        <NavBar.Content title={i18n('SEARCH_GEO_LOCATION')} color={std.white} />
      </Header>
    );
    // With taps set to "handled", a row reacts to the first tap while the keyboard is up;
    // otherwise that tap would only close the keyboard.
    return (
      <Page bgcolor={colors.locationBg} header={header} testID={testID}>
        <Searchbar
          autoFocus
          value={this.state.request}
          onChangeText={this.search}
          placeholder={i18n('COUNTRY_IN_%s', transCountry(country))}
          placeholderTextColor={colors.inputPlaceholder}
          inputStyle={styles.input}
          style={styles.searchBar}
          theme={Styles.theme}
          testID={testID ? `${testID}.input` : undefined}
        />
        <FlatList
          style={styles.list}
          data={this.state.payload}
          keyExtractor={(item) => String(item.gid)}
          renderItem={this.renderRow}
          keyboardShouldPersistTaps="handled"
        />
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.locationBg },
  searchBar: { margin: 5, backgroundColor: colors.inputBg },
  input: { color: colors.text },
  list: { flex: 1 },
  row: { padding: 15, borderBottomWidth: Styles.size.hairline, borderBottomColor: std.grey300 },
  rowText: { color: std.grey200 },
  match: { color: std.white },
});
