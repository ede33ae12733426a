/*
 * Lets the member edit the genders and the age range used for speed dating. The constructor copies
 * the stored filter into local state, the fields change only that copy, and `apply` writes it to
 * the store and goes back. Leaving without applying therefore changes nothing in the store.
 */
import { StyleSheet } from 'react-native';

import { appFeatures } from '../../core/config';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { i18n, transGender } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { EditHeader, Field, FieldPickerModal } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import { doSetSpeedDatingFilter } from '../actions';
import { getSpeedDatingFilter } from '../selectors';
import type { SpeedDatingCriteria } from '../types';

/**
 * These bounds equal the ages of the reducer's initial filter, so an untouched range spans the
 * whole slider.
 */
export const AGE_MIN = 18;
export const AGE_MAX = 80;

/**
 * An upper end at the maximum gets its own wording: [20, 80] uses the first text and [20, 60] the
 * second.
 */
export const ageText = (values: number[]): string =>
  values[1] === AGE_MAX
    ? i18n('AGE_RANGE_MAX_%s_TO_%s', values[0], values[1])
    : i18n('AGE_RANGE_%s_TO_%s', values[0], values[1]);

interface StoreProps {
  /**
   * May be undefined, in which case the screen shows a spinner in place of the fields.
   */
  filter: SpeedDatingCriteria | undefined;
}

export type SpeedDatingFilterScreenProps = StoreProps & DispatchProp;

/**
 * The working copy of the filter, plus what the page needs while it is being edited.
 */
interface State {
  genders: string[];
  age?: [number, number];
  single_status?: number;
  picker_field?: IFieldClass;
  /**
   * False while the age range has focus, so that dragging a slider handle sideways does not also
   * scroll the page.
   */
  scrollEnabled: boolean;
}

/** The genders and ages speed dating shows; the single status is kept as stored. */
export class SpeedDatingFilterScreenBase extends BasicController<SpeedDatingFilterScreenProps, State> {
  constructor(props: SpeedDatingFilterScreenProps) {
    super(props);
    const { filter } = props;
    // Both arrays are copied, so the stored filter's own arrays are never shared with the fields.
    this.state = {
      genders: filter ? [...filter.genders] : [],
      age: filter?.age ? [filter.age[0], filter.age[1]] : undefined,
      single_status: filter?.single_status,
      scrollEnabled: true,
    };
  }

  onGenders = (genders: string[]): void => {
    // The last gender stays: a stack of nobody makes no sense.
    if (genders.length === 0) return;
    this.setSafeState({ genders });
  };

  /**
   * The store is updated before navigating back, so the screen underneath already has the new
   * filter. Only the three fields held here are sent, and the reducer's merge keeps `version` and
   * `remote`. The merge builds a new filter object even when the values are equal, and the home
   * screen takes that as a reason to load again.
   */
  apply = async (): Promise<void> => {
    const { genders, age, single_status } = this.state;
    await this.props.dispatch(doSetSpeedDatingFilter({ genders, age, single_status }));
    void this.props.dispatch(doNavBack());
  };

  render() {
    const { genders, age, picker_field, scrollEnabled } = this.state;
    // Built before the check below because both the spinner page and the full page use it.
    const header = (
      <EditHeader
        title={i18n('SPEEDDATING_FILTER')}
        action={i18n('APPLY')}
        modified
        onSave={() => void this.apply()}
        style={Styles.navHeaders.discover}
        testID="speedDatingFilter.header"
      />
    );
    // Past this check `age` is known to be set, which the range field's value needs.
    if (!this.props.filter || !age) {
      return (
        <Page header={header} testID="speedDatingFilter">
          <Spinner size="large" style={styles.spinner} testID="speedDatingFilter.loading" />
        </Page>
      );
    }
    // Each gender chip is a pair of stored value and translated label, so only the untranslated
    // value reaches the filter. The age handler fills a missing end with the matching bound, which
    // keeps the pair complete.
    return (
      <Page scroll scrollEnabled={scrollEnabled} header={header} testID="speedDatingFilter">
        <SectionHeader />
        <Field
          type="chips"
          name="genders"
          value={genders}
          options={appFeatures.appGenders.map((gender) => [gender, transGender(gender)] as const)}
          onModify={this.onGenders as never}
          testID="speedDatingFilter.genders"
        />
        <SectionHeader />
        <ListGroup>
          <Field
            type="range"
            list
            name="age"
            label={i18n('SEARCH_OPTIONS_AGE')}
            value={age}
            min={AGE_MIN}
            max={AGE_MAX}
            step={1}
            trans={ageText}
            onModify={
              ((values: number[]) =>
                this.setSafeState({ age: [values[0] ?? AGE_MIN, values[1] ?? AGE_MAX] })) as never
            }
            onFocus={() => this.setSafeState({ scrollEnabled: false })}
            onBlur={() => this.setSafeState({ scrollEnabled: true })}
            testID="speedDatingFilter.age"
          />
        </ListGroup>
        <SectionHeader />
        <FieldPickerModal field={picker_field} />
      </Page>
    );
  }
}

/**
 * The cast widens the type with undefined, so that the component has to handle a missing filter.
 */
export const SpeedDatingFilterScreen = connectWithRef((state) => ({
  filter: getSpeedDatingFilter(state) as SpeedDatingCriteria | undefined,
}))(SpeedDatingFilterScreenBase);

export default SpeedDatingFilterScreen;

const styles = StyleSheet.create({
  spinner: { marginTop: Styles.size(4) },
});
