// The two preference editors: chosen chips above, suggested chips below; a tap adds or removes one entry at once.
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, CommandAction } from '../../core/actions';
import { i18n } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { VQChip } from '../../ui/form';
import { SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { PreferenceEditList, PreferenceEntry } from '../types';

/**
 * Shows two groups of chips and moves an entry between them once the server has accepted the
 * change. A subclass supplies the texts and the three commands; mounting dispatches the load
 * command and fills both lists from its payload. A tap then marks the chip as loading, dispatches
 * the add or remove command and, on success, rebuilds both lists together. Until the load has
 * answered, a spinner stands in for the groups.
 */
const colors = Styles.colors.app;

export interface PreferenceTexts {
  chosen: string;
  chosenEmpty: string;
  options: string;
  optionsEmpty: string;
}

export interface PreferenceEditorProps {
  dispatch: AppDispatch;
}

/**
 * The loading flag is screen state laid over the server's entry; a move or a failed request sets
 * it back to false.
 */
interface Entry extends PreferenceEntry {
  isLoading?: boolean;
}

interface PreferenceEditorState {
  prefs: Entry[];
  options: Entry[];
  /**
   * Turns true after the load answers, also after a refusal, so a failed load shows the two empty
   * texts instead of a lasting spinner.
   */
  isReady: boolean;
}

interface Result {
  error?: boolean;
  payload?: unknown;
}

/**
 * The group name is also the state key, part of the test ids and the choice of command, so
 * renaming one value touches all of these.
 */
type Group = 'prefs' | 'options';

export abstract class PreferenceEditor<P extends PreferenceEditorProps> extends BasicController<
  P,
  PreferenceEditorState
> {
  state: PreferenceEditorState = { prefs: [], options: [], isReady: false };

  abstract readonly id: string;
  abstract readonly texts: PreferenceTexts;
  /**
   * Its result payload is read as a PreferenceEditList, with the chosen entries in prefs and the
   * suggestions in options.
   */
  abstract load(): CommandAction;
  abstract add(id: PreferenceEntry['id']): CommandAction;
  abstract remove(id: PreferenceEntry['id']): CommandAction;

  // Ids whose request runs: a further tap on them sends nothing (set before the wait, not after React's update).
  private running = new Set<string>();

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    const result = (await this.props.dispatch(this.load())) as Result;
    // A missing result and a refused one both become null, and the fallbacks below turn that into
    // two empty lists.
    const lists = !result || result.error ? null : (result.payload as PreferenceEditList | undefined);
    this.setSafeState({
      prefs: lists?.prefs ?? [],
      options: lists?.options ?? [],
      isReady: true,
    });
  }

  /**
   * Builds the list from the state current at update time, so marks on several chips do not
   * overwrite each other. Entries with another id keep their object, and an id no longer in the
   * group changes nothing.
   */
  private mark(group: Group, id: Entry['id'], isLoading: boolean): void {
    this.setSafeState(
      (state) =>
        ({
          [group]: state[group].map((entry) => (entry.id === id ? { ...entry, isLoading } : entry)),
        }) as Pick<PreferenceEditorState, Group>,
    );
  }

  /**
   * Takes one entry through its request: lock the id, show the spinner, send, unlock, then move
   * the entry or restore the chip. Requests for different ids may run side by side.
   */
  tap = async (group: Group, entry: Entry): Promise<void> => {
    const key = String(entry.id);
    if (this.running.has(key)) return;
    this.running.add(key);
    this.mark(group, entry.id, true);
    // The group the chip sits in decides the direction: a chosen entry is removed, a suggested one
    // is added.
    const command = group === 'prefs' ? this.remove(entry.id) : this.add(entry.id);
    const result = (await this.props.dispatch(command)) as Result;
    // Unlocked before the checks below, so a refused entry can be tapped again.
    this.running.delete(key);
    if (!this.isMount) return;
    if (!result || result.error) {
      // Nothing moves, and the chip drops its spinner.
      this.mark(group, entry.id, false);
      return;
    }
    // Other taps may have finished during the wait, so the move starts from the current lists, not
    // from those at tap time.
    this.setSafeState((state) => {
      const moved = { ...entry, isLoading: false, isSelected: group === 'options' };
      // The id is taken out of both lists before it is put into one, which keeps an entry from
      // appearing twice.
      const prefs = state.prefs.filter((e) => e.id !== entry.id);
      const options = state.options.filter((e) => e.id !== entry.id);
      // A removed entry goes to the front of the suggestions, an added one to the end of the
      // chosen. With prefs A, B and options C, D, tapping C gives A, B, C and D; tapping A next
      // gives B, C and A, D.
      return group === 'prefs'
        ? { prefs, options: [moved, ...options] }
        : { prefs: [...prefs, moved], options };
    });
  };

  private renderGroup(group: Group, empty: string) {
    const list = this.state[group];
    return (
      <View style={styles.area} testID={`${this.id}.${group}`}>
        {list.length === 0 ? (
          <Text type="subhead" style={styles.empty} testID={`${this.id}.${group}.empty`}>
            {i18n(empty)}
          </Text>
        ) : (
          list.map((entry) => (
            <VQChip
              key={String(entry.id)}
              checked={group === 'prefs'}
              isLoading={!!entry.isLoading}
              onPress={() => void this.tap(group, entry)}
              testID={`${this.id}.${group}.chip.${String(entry.id)}`}
            >
              {entry.name}
            </VQChip>
          ))
        )}
      </View>
    );
  }

  render() {
    const { texts } = this;
    return (
      <Page scroll safe testID={this.id}>
        {this.state.isReady ? (
          <>
            <SectionHeader title={i18n(texts.chosen)} />
            {this.renderGroup('prefs', texts.chosenEmpty)}
            <SectionHeader title={i18n(texts.options)} />
            {this.renderGroup('options', texts.optionsEmpty)}
          </>
        ) : (
          <Spinner style={styles.waiting} testID={`${this.id}.waiting`} />
        )}
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  waiting: { marginTop: Styles.size(2), alignSelf: 'center' },
  area: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.cardBg,
    paddingHorizontal: Styles.size(1.5),
    paddingVertical: Styles.size(1),
    borderTopWidth: Styles.size.hairline,
    borderBottomWidth: Styles.size.hairline,
    borderColor: colors.cardBorder,
  },
  empty: { padding: Styles.size(0.5) },
});
