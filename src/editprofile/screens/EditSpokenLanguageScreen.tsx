// The person's spoken languages as a checklist, saved with the header's save control in the list's order.
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n, transLanguage } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { EditHeader } from '../../ui/form';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { doEditProfilePersonalInfo, doFetchEditProfileOptions } from '../actions';
import { getEditProfileSpokenLanguageOptions, getEditProfileUserTraits } from '../selectors';
import type { OptionPair } from '../types';
import { languagesOf, personField, traitOf } from './personTraits';

/** [language name, key, selected] */
export type LanguageOption = [name: string, key: string, selected: boolean];

export interface EditSpokenLanguageProps {
  dispatch: AppDispatch;
  route?: { params?: { isPair?: boolean } };
  /**
   * Read once, when the checklist is built; later changes don't alter the ticks on the screen.
   */
  traits: Record<string, unknown[]> | null;
  languageOptions: OptionPair[] | null;
}

interface EditSpokenLanguageState {
  /**
   * Null until the checklist has been built, which shows the spinner. From then on it is the
   * working copy that `toggle` changes and `save` reads.
   */
  options: LanguageOption[] | null;
  /**
   * Turns true at the first toggle and stays so, even if a second tap restores the earlier choice.
   * `save` does nothing before that.
   */
  modified: boolean;
}

// Plain code-unit order of the name, then the key: the same order on every device.
const byNameThenKey = (a: LanguageOption, b: LanguageOption) =>
  a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0;

/** The selected languages first, each group sorted as plain text. */
export function languageList(pairs: readonly OptionPair[], selection: readonly string[]): LanguageOption[] {
  const chosen: LanguageOption[] = [];
  const others: LanguageOption[] = [];
  for (const [key, label] of pairs) {
    const selected = selection.includes(key);
    (selected ? chosen : others).push([transLanguage(label), key, selected]);
  }
  return [...chosen.sort(byNameThenKey), ...others.sort(byNameThenKey)];
}

export class EditSpokenLanguage extends BasicController<EditSpokenLanguageProps, EditSpokenLanguageState> {
  state: EditSpokenLanguageState = { options: null, modified: false };

  private get isPair(): boolean {
    return this.props.route?.params?.isPair === true;
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (!this.props.languageOptions) void this.props.dispatch(doFetchEditProfileOptions('spoken_language'));
    // Needed here for options that the store already holds, since no update need follow; otherwise
    // `componentDidUpdate` builds the list once they arrive.
    this.build();
  }

  componentDidUpdate(): void {
    this.build();
  }

  /** Once, the first time the option list is held. */
  private build(): void {
    const { languageOptions, traits } = this.props;
    // Setting the state causes another update, which calls this method again; the test on
    // `options` stops that loop and also keeps the member's ticks from being overwritten by later
    // props.
    if (this.state.options || !languageOptions) return;
    const selection = languagesOf(traitOf(traits, 'spokenLanguage', this.isPair));
    this.setSafeState({ options: languageList(languageOptions, selection) });
  }

  /**
   * Flips one entry and leaves the order alone, so a row doesn't jump to the other group when
   * tapped. The updater form works from the latest state, so two quick taps both count.
   */
  toggle = (key: string): void => {
    this.setSafeState((state) => ({
      options: (state.options ?? []).map(([name, k, selected]) => [
        name,
        k,
        k === key ? !selected : selected,
      ]),
      modified: true,
    }));
  };

  save = (): void => {
    if (!this.state.modified) return;
    // Follows the order of the list, not of the taps: with c, a, b shown and c and b ticked, their
    // keys are joined in the order c, b.
    const keys = (this.state.options ?? []).filter(([, , selected]) => selected).map(([, key]) => key);
    // An empty choice is not sent, and the screen stays open.
    if (keys.length === 0) return;
    const { dispatch } = this.props;
    void dispatch(doEditProfilePersonalInfo(personField('spokenLanguage', this.isPair), keys.join(',')));
    // Goes back without waiting for the result of the edit.
    void dispatch(doNavBack());
  };

  private renderOptions() {
    const { options } = this.state;
    if (!options) return <Spinner style={styles.waiting} testID="editLanguage.waiting" />;
    return (
      <ListGroup>
        {options.map(([name, key, selected]) => (
          <ListItem.Option
            key={key}
            title={name}
            selected={selected}
            onPress={() => this.toggle(key)}
            testID={`editLanguage.option.${key}`}
          />
        ))}
      </ListGroup>
    );
  }

  render() {
    return (
      <Page
        scroll
        safe
        testID="editLanguage"
        header={
          <EditHeader
            title={i18n('EDIT_SPOKEN_LANGUAGE')}
            style={Styles.navHeaders.me}
            modified={this.state.modified}
            onSave={this.save}
            testID="editLanguage.header"
          />
        }
      >
        <SectionHeader />
        {this.renderOptions()}
      </Page>
    );
  }
}

/**
 * Both props come from the store, so fetched options reach the screen as a prop change, which lets
 * `build` run again.
 */
export default connectWithRef((state) => ({
  traits: getEditProfileUserTraits(state) ?? null,
  languageOptions: getEditProfileSpokenLanguageOptions(state),
}))(EditSpokenLanguage);

const styles = StyleSheet.create({ waiting: { marginTop: Styles.size(2), alignSelf: 'center' } });
