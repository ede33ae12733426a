// One person's traits, each saved the moment it changes; the first row leads to the spoken languages.
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doNavEditSpokenLanguage } from '../../core/navigation';
import { remoteConfigOf } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import { i18n, transCountry, transLanguage } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { Field, FieldPickerModal, Form } from '../../ui/form';
import { ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { IFieldClass, Options } from '../../ui/form';
import { doEditProfilePersonalInfo, doFetchEditProfileOptions, doFetchOwnProfile } from '../actions';
import { profileOptionTitles } from '../constants';
import { getEditProfileData, getEditProfileOriginOptions, getEditProfileUserTraits } from '../selectors';
import type { OptionPair } from '../types';
import { languagesOf, personField, traitOf } from './personTraits';

/**
 * Trait key to its list of values; traitOf takes one person's value out of it with the help of
 * isPair.
 */
type Traits = Record<string, unknown[]>;

interface Row {
  title: string;
  value: string;
  options: Options;
}

export interface EditPersonalScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { isPair?: boolean; gender?: unknown } };
  traits: Traits | null;
  originOptions: OptionPair[] | null;
  highlight: boolean;
  editedLangs: boolean;
}

interface EditPersonalScreenState {
  ready: boolean;
  /**
   * Rows in screen order, each with its trait key. They are held in the state and not derived in
   * render, so a new choice shows before the server has answered.
   */
  traits: [key: string, row: Row][];
  languages: string[];
  picker_field?: IFieldClass;
}

/**
 * Two inputs are needed, the traits and the origin options, and they may arrive in either order.
 * build runs on mount and after each update, and makes rows once both are there. An edit changes
 * its row at once and sends the value; a new traits object in the props then replaces all rows.
 */
export class EditPersonalScreenBase extends BasicController<
  EditPersonalScreenProps,
  EditPersonalScreenState
> {
  state: EditPersonalScreenState = { ready: false, traits: [], languages: [] };
  /**
   * The traits object behind the present rows, compared by identity. It also tells renderRows
   * whether rows were built at all. As an instance field it changes without causing a render.
   */
  private builtFrom: Traits | null = null;

  private get isPair(): boolean {
    // Only a real true selects the second person; a missing parameter means the first.
    return this.props.route?.params?.isPair === true;
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    // Called before any fetch: with both inputs already in the store, no prop change may follow
    // that would bring build about.
    this.build();
    const { dispatch, traits, originOptions } = this.props;
    // Only what is missing is fetched, both at the same time; a null in the list resolves
    // immediately. ready says merely that the waiting is over, so renderRows checks for rows
    // itself.
    await Promise.all([
      traits ? null : dispatch(doFetchOwnProfile()),
      originOptions ? null : dispatch(doFetchEditProfileOptions('origin')),
    ]);
    this.setSafeState({ ready: true });
  }

  componentDidUpdate(): void {
    // build returns early for a traits object it has already used, so the state change it makes
    // does not loop through here.
    this.build();
  }

  private optionsOf(key: string): Options {
    // Origin is the only trait whose options come from the server, with labels for transCountry.
    // The others come from the constant table, where a label is a translation key. An unknown key
    // gives an empty list.
    if (key === 'origin')
      return (this.props.originOptions ?? []).map(([value, label]) => [value, transCountry(label)] as const);
    return (profileOptionTitles[key]?.options ?? []).map(([value, label]) => [value, i18n(label)] as const);
  }

  /** Rows from the held traits, again whenever the record changes (the answer of a save replaces it). */
  private build(): void {
    const { traits, originOptions } = this.props;
    // The origin options are stored inside the row, so rows built without them would keep an empty
    // select: the same traits object is not worked through twice.
    if (!traits || !originOptions || traits === this.builtFrom) return;
    // Marked before the state change below, so the update it causes finds the same object and
    // stops.
    this.builtFrom = traits;
    const rows: [string, Row][] = [];
    // The constant table leads, not the record: it sets the order of the rows, and a trait it does
    // not know gets none.
    for (const [key, entry] of Object.entries(profileOptionTitles)) {
      if (!(key in traits)) continue;
      const value = traitOf(traits, key, this.isPair);
      // A null value means the person has no such trait.
      if (value === null || value === undefined) continue;
      // Only null and undefined were skipped above, so a 0 still gets its row, with the value '0'.
      rows.push([key, { title: entry.title, value: String(value), options: this.optionsOf(key) }]);
    }
    this.setSafeState({
      traits: rows,
      languages: languagesOf(traitOf(traits, 'spokenLanguage', this.isPair)),
    });
  }

  onModify = (name: string | undefined, value: unknown): void => {
    if (!name) return;
    // The row keeps the text form, while the action below gets the value as the field gave it.
    const text = String(value ?? '');
    // The updater works on the latest rows, so two quick changes to different traits do not undo
    // each other.
    this.setSafeState((state) => ({
      traits: state.traits.map(([key, row]) => (key === name ? [key, { ...row, value: text }] : [key, row])),
    }));
    // Neither waited for nor reported: the rows follow the answer, a failure keeps the new value shown.
    void this.props.dispatch(doEditProfilePersonalInfo(personField(name, this.isPair), value));
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  private openLanguages = (): void => {
    void this.props.dispatch(doNavEditSpokenLanguage(this.isPair));
  };

  private renderRows() {
    // With no rows built there is nothing to edit, even when the waiting is over.
    if (!this.builtFrom) return null;
    // The badge needs the remote setting on and the languages not yet edited: highlight true with
    // editedLangs false shows it, any other pair does not.
    const { highlight, editedLangs } = this.props;
    return (
      <Form list noAutoNext onModify={this.onModify} onPicker={this.onPicker}>
        <ListItem.Menu
          title={i18n('ACCOUNT_SPOKEN_LANGUAGE')}
          onPress={this.openLanguages}
          testID="editPersonal.row.language"
        >
          {highlight && !editedLangs ? (
            <ListItem.Right badge={i18n('NEW')} testID="editPersonal.row.language.new" />
          ) : null}
          <ListItem.Right>
            {/* Two lines: a long list of names must not be cut after the badge. */}
            <Text
              type="footnote"
              numberOfLines={2}
              style={styles.names}
              testID="editPersonal.row.language.names"
            >
              {this.state.languages.map(transLanguage).join(', ')}
            </Text>
          </ListItem.Right>
        </ListItem.Menu>
        {this.state.traits.map(([key, row]) => (
          <Field
            key={key}
            type="select"
            name={key}
            label={i18n(row.title)}
            value={row.value}
            options={row.options}
            testID={`editPersonal.field.${key}`}
          />
        ))}
      </Form>
    );
  }

  render() {
    if (!this.state.ready)
      return (
        <Page center testID="editPersonal.waiting">
          <Spinner />
        </Page>
      );
    return (
      <Page scroll safe testID="editPersonal">
        <SectionHeader />
        {this.renderRows()}
        <FieldPickerModal field={this.state.picker_field} headerStyle={Styles.navHeaders.me} />
      </Page>
    );
  }
}

/**
 * Both flags must be exactly true; a missing profile record therefore counts as languages not yet
 * edited.
 */
export default connectWithRef((state) => ({
  traits: getEditProfileUserTraits(state) ?? null,
  originOptions: getEditProfileOriginOptions(state),
  highlight: remoteConfigOf(state, 'enable_highlight_languages') === true,
  editedLangs: getEditProfileData(state)?.editedLangs === true,
}))(EditPersonalScreenBase);

const styles = StyleSheet.create({
  names: { flexShrink: 1, marginLeft: Styles.size(1), textAlign: 'right', color: Styles.colors.app.subtitle },
});
