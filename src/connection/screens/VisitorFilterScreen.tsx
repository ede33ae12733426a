/*
 * Lets the member choose which genders the visitor list shows and how it is sorted. The stored
 * filter is copied into local state when the screen is built, the form's changes go to that copy,
 * and applying dispatches the whole copy before navigating back. Leaving without applying
 * therefore keeps the stored filter as it was.
 */
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { appFeatures } from '../../core/config';
import { doNavBack } from '../../core/navigation';
import { i18n, transGender } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EditHeader, Field, PickerForm } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { doSetVisitorFilter } from '../actions';
import { getVisitorFilter } from '../selectors';
import type { VisitorFilterCriteria } from '../types';

/**
 * Each pair holds the value kept in the filter and the translation key of its label.
 */
export const SORT_OPTIONS = [
  [0, 'DATE'],
  [1, 'AGE'],
] as const;

export interface VisitorFilterScreenProps extends DispatchProp {
  filter: VisitorFilterCriteria;
}

interface VisitorFilterState {
  genders: string[];
  sort_by: number;
}

/** Which visitors the list shows and in which order; nothing is stored until it is applied. */
export class VisitorFilterScreenBase extends BasicController<VisitorFilterScreenProps, VisitorFilterState> {
  constructor(props: VisitorFilterScreenProps) {
    super(props);
    // The array is copied so that the draft shares nothing with the store. A sort order that is
    // not a number falls back to 0, by date. Later changes of the `filter` prop do not reach this
    // draft.
    this.state = { genders: [...props.filter.genders], sort_by: Number(props.filter.sort_by) || 0 };
  }

  /**
   * Receives the changes of both fields and tells them apart by name; a change under another name
   * is ignored.
   */
  private change = (name: string | undefined, value: unknown): void => {
    if (name === 'genders') {
      // The last gender stays: a filter of nobody is never taken over.
      if (!Array.isArray(value) || value.length === 0) return;
      // Each value is turned into a text, the form in which the state holds genders.
      this.setSafeState({ genders: value.map(String) });
    } else if (name === 'sort_by') {
      // A select may deliver its value as text: '1' becomes 1, and anything unreadable becomes 0.
      this.setSafeState({ sort_by: Number(value) || 0 });
    }
  };

  /**
   * The filter is dispatched and awaited before going back, so the list underneath is returned to
   * once the command has ended. `active: true` is what makes the visitor list send the genders and
   * the sort order; without it both would be left out of its request.
   */
  apply = async (): Promise<void> => {
    const { genders, sort_by } = this.state;
    await this.props.dispatch(
      doSetVisitorFilter({ genders: genders as VisitorFilterCriteria['genders'], sort_by, active: true }),
    );
    void this.props.dispatch(doNavBack());
  };

  render() {
    const { genders, sort_by } = this.state;
    const header = (
      <EditHeader
        title={i18n('VISITOR_FILTER')}
        action={i18n('APPLY')}
        modified
        onSave={() => void this.apply()}
        style={Styles.navHeaders.connection}
        testID="visitorFilter.header"
      />
    );
    return (
      <Page scroll safe header={header} testID="visitorFilter">
        <PickerForm
          onModify={this.change}
          headerStyle={Styles.navHeaders.connection}
          testID="visitorFilter.picker"
        >
          <SectionHeader />
          <Field
            type="chips"
            list
            name="genders"
            value={genders}
            options={appFeatures.appGenders.map(
              (gender) => [gender, transGender(gender, false, true)] as const,
            )}
            testID="visitorFilter.genders"
          />
          <SectionHeader />
          <ListGroup>
            <Field
              type="select"
              name="sort_by"
              label={i18n('OPTS_SORT_BY')}
              value={sort_by}
              options={SORT_OPTIONS.map(([value, key]) => [value, i18n(key)] as const)}
              testID="visitorFilter.sort"
            />
          </ListGroup>
        </PickerForm>
      </Page>
    );
  }
}

export const VisitorFilterScreen = connectWithRef((state) => ({ filter: getVisitorFilter(state) }))(
  VisitorFilterScreenBase,
);

export default VisitorFilterScreen;
