/*
 * Lets the member choose an event or another place and hands the choice to the screen that asked
 * for it. The page holds the kind and the chosen place, and a popup panel searches by name for
 * that kind. A tapped result goes back to the page through onPick, which closes the panel;
 * confirming then calls the route's onSubmit and navigates back. The search text and results sit
 * in an object owned by the page and changed in place by the panel, so they last longer than the
 * panel does.
 */
import { Component } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Searchbar } from 'react-native-paper';

import type { AppDispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { joinNonEmpty } from '../../core/utils';
import { formatRange, i18n } from '../../i18n';
import { BasicController, Touchable } from '../../ui/base';
import { EditHeader, Field, FieldPickerModal, Form } from '../../ui/form';
import { ImagePlc } from '../../ui/image';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Header, NavBar, Page } from '../../ui/page';
import { Popup } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import { doGetEventAutoComplete, doGetLocationAutoComplete } from '../actions';

/** One autocomplete result. */
export interface PlaceSuggestion {
  id: number | string;
  name?: string;
  type?: string;
  preview_uri?: string;
  region?: string;
  city?: string;
  distance?: number | string;
  country_iso?: string;
  geo_id?: number | string;
}

/**
 * Only 'event' is tested for: 'others', or no kind at all, searches locations.
 */
export type SelectorKind = 'event' | 'others';

/**
 * What onSubmit receives: the whole suggestion, with its type repeated as conLocationType. That
 * type is the one the search result carries, not the kind picked in the form.
 */
export interface SelectorSubmit {
  conLocationType?: string;
  conLocation: PlaceSuggestion;
}

export interface SelectorProps {
  dispatch: AppDispatch;
  route?: { params?: { locationType?: SelectorKind; onSubmit?: (choice: SelectorSubmit) => void } };
}

/**
 * A place is held here from the tap on a result until it is confirmed, replaced or cleared by a
 * change of kind.
 */
interface SelectorState {
  kind?: SelectorKind;
  chosen?: PlaceSuggestion;
  searching: boolean;
  picker_field?: IFieldClass;
}

/** Picks the event, club or place a personals ad is tied to. */
export class SelectorBase extends BasicController<SelectorProps, SelectorState> {
  // The panel's text and results outlive its closing: it shows them again when reopened.
  private readonly kept: KeptSearch = { text: '', results: [] };
  constructor(props: SelectorProps) {
    super(props);
    // The caller may preselect the kind through the route; without it the field starts empty.
    this.state = { kind: props.route?.params?.locationType, searching: false };
  }

  onModify = (name: string | undefined, value: unknown): void => {
    // A chosen place belongs to the kind it was searched under, so changing the kind drops it.
    // Otherwise a club could be submitted after switching to events.
    if (name === 'kind') this.setSafeState({ kind: value as SelectorKind, chosen: undefined });
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  /**
   * Does nothing until a place is chosen. The caller gets the choice before the screen goes back,
   * and a route without onSubmit simply closes.
   */
  confirm = (): void => {
    const { chosen } = this.state;
    if (!chosen) return;
    const onSubmit = this.props.route?.params?.onSubmit;
    if (typeof onSubmit === 'function') onSubmit({ conLocationType: chosen.type, conLocation: chosen });
    void this.props.dispatch(doNavBack());
  };

  /**
   * Choosing and closing happen in one update, so the page comes back with the name already in its
   * search row.
   */
  pick = (place: PlaceSuggestion): void => this.setSafeState({ chosen: place, searching: false });

  render() {
    const { kind, chosen, searching } = this.state;
    return (
      <Page
        header={
          <EditHeader
            title={i18n('SELECT_CONNECTED_LOCATION')}
            modified={!!kind && !!chosen}
            onSave={this.confirm}
            testID="conLocation.header"
          />
        }
        testID="conLocation"
      >
        <SectionHeader />
        <Form list noAutoNext onModify={this.onModify} onPicker={this.onPicker}>
          <ListGroup>
            <Field
              type="select"
              name="kind"
              list
              label={i18n('LOCATION_TYPE_SELECTIONS')}
              options={[
                ['event', i18n('EVENT_OPTION')],
                ['others', i18n('CLUB_PLACE_OPTION')],
              ]}
              value={kind}
              testID="conLocation.kind"
            />
            <ListItem.Menu
              title={i18n('LOCATION_SEARCHING')}
              content={chosen?.name ?? ''}
              onPress={() => this.setSafeState({ searching: true })}
              testID="conLocation.search"
            />
          </ListGroup>
        </Form>
        <FieldPickerModal field={this.state.picker_field} />
        <Popup
          visible={searching}
          inAnimation="fromBottom"
          outAnimation="toBottom"
          onDismiss={() => this.setSafeState({ searching: false })}
          content={
            <ConnectedPlaceSearch
              dispatch={this.props.dispatch}
              kind={kind}
              kept={this.kept}
              onClose={() => this.setSafeState({ searching: false })}
              onPick={this.pick}
            />
          }
          testID="conLocation.panel"
        />
      </Page>
    );
  }
}

/**
 * Shared by reference and changed in place: writing to it renders nothing, so the panel also keeps
 * both values in its own state for display.
 */
export interface KeptSearch {
  text: string;
  results: PlaceSuggestion[];
}

export interface ConnectedPlaceSearchProps {
  dispatch: AppDispatch;
  kind?: SelectorKind;
  /**
   * Optional: without it the panel works the same but starts blank each time it is mounted.
   */
  kept?: KeptSearch;
  onClose: () => void;
  onPick: (place: PlaceSuggestion) => void;
}

interface SearchState {
  text: string;
  results: PlaceSuggestion[];
  loading: boolean;
}

/** Searches events, or clubs and places, by name as the member types. */
export class ConnectedPlaceSearch extends Component<ConnectedPlaceSearchProps, SearchState> {
  /**
   * Lowered on unmount, so that an answer arriving after the panel is gone does not touch state.
   */
  private shown = true;
  /**
   * The latest text typed, kept outside state because setState may apply later. It is compared
   * when an answer arrives.
   */
  private current: string;

  constructor(props: ConnectedPlaceSearchProps) {
    super(props);
    // Starts from the kept search, so a reopened panel shows its former text and results without a
    // new request.
    const { text = '', results = [] } = props.kept ?? {};
    this.state = { text, results, loading: false };
    this.current = text;
  }

  componentWillUnmount(): void {
    this.shown = false;
  }

  /**
   * Runs at each change of the search bar, with no delay between typing and asking. Several
   * requests can be under way at once and their answers may come in any order. Typing "ba" and
   * then "bar" sends two; if the answer for "ba" comes last, it no longer matches and is ignored.
   */
  onChangeText = async (text: string): Promise<void> => {
    // Must be set before the request and before the blank check: clearing the bar then also makes
    // an answer still on its way out of date.
    this.current = text;
    if (this.props.kept) this.props.kept.text = text;
    this.setState({ text, loading: true });
    // The request gets the trimmed text, but the untrimmed one is compared later. "bar" and "bar "
    // therefore count as two searches, and only the later one's answer is used.
    const input = text.trim();
    if (!input) return;
    const { dispatch, kind } = this.props;
    // The command gets the text unencoded: the request encodes its path segment once.
    const command = kind === 'event' ? doGetEventAutoComplete(input) : doGetLocationAutoComplete(input);
    const result = await dispatch(command);
    // An answer for a text the bar no longer shows is dropped.
    if (!this.shown || this.current !== text) return;
    // A failed request or a payload that is not an array gives an empty list, so results for an
    // earlier text do not stay under the new one.
    const list = (
      result && !result.error && Array.isArray(result.payload) ? result.payload : []
    ) as PlaceSuggestion[];
    // Written only after the check above, so the kept results are never replaced by an outdated
    // answer.
    if (this.props.kept) this.props.kept.results = list;
    this.setState({ loading: false, results: list });
  };

  /**
   * An arrow property, so FlatList gets the same function at every render and this still refers to
   * the panel. Missing names or pictures fall back to an empty string or the location placeholder.
   */
  renderItem = ({ item }: ListRenderItemInfo<PlaceSuggestion>) => (
    <Touchable
      onPress={() => this.props.onPick(item)}
      style={styles.row}
      testID={`conLocation.result.${item.id}`}
    >
      <Image
        source={item.preview_uri ? { uri: item.preview_uri } : ImagePlc.location}
        style={styles.picture}
      />
      <View style={styles.rowText}>
        <Text type="body" weight="bold" numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text type="footnote" numberOfLines={1} style={styles.sub}>
          {joinNonEmpty([item.region, item.city], ' - ')}
        </Text>
        <Text type="footnote" numberOfLines={1} style={styles.sub}>
          {formatRange(item.distance)}
        </Text>
      </View>
    </Touchable>
  );

  render() {
    const { kind, onClose } = this.props;
    return (
      <View
        style={[styles.panel, { backgroundColor: Styles.colors.app.locationBg }]}
        testID="conLocation.searchPanel"
      >
        <Header transparent style={styles.header}>
          <NavBar.BackAction
            color={Styles.colors.std.white}
            onPress={onClose}
            testID="conLocation.searchPanel.back"
          />
          <NavBar.Content
            title={i18n(kind === 'event' ? 'SEARCH_CONNECTED_EVENT' : 'SEARCH_CONNECTED_CLUB_PLACE')}
            color={Styles.colors.std.white}
          />
        </Header>
        <Searchbar
          autoFocus
          value={this.state.text}
          onChangeText={(text) => void this.onChangeText(text)}
          placeholder={i18n('SEARCH_LOCATION_PLACEHOLDER')}
          style={styles.bar}
          theme={Styles.theme}
          testID="conLocation.searchPanel.input"
        />
        <FlatList
          style={styles.list}
          data={this.state.results}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderItem}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }
}

/**
 * Takes no data from the store: what the page shows comes from its route and its own state.
 */
export const Selector = connectWithRef(() => ({}))(SelectorBase);

export default Selector;

/**
 * Defined below the classes that use it, which works because they read it only while rendering,
 * after the module has run.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { backgroundColor: Styles.colors.app.locationBg },
  bar: { margin: Styles.size(1) },
  list: { flex: 1, backgroundColor: Styles.colors.app.blankBg },
  row: { flexDirection: 'row', alignItems: 'center', padding: Styles.size(1) },
  picture: { width: 40, height: 40, borderRadius: 4 },
  rowText: { flex: 1, marginLeft: Styles.size(1) },
  sub: { color: Styles.colors.app.subtitle },
});
