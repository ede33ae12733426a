/*
 * Edits the stored personals filter as a local draft. The draft starts from defaults, is overlaid
 * once with the stored filter when that is present, and from then on changes only through the
 * user's edits. Category options load on their own and do not hold up the form. Applying writes
 * the filter, then a newly picked location if there is one, and then navigates back.
 */
import { appFeatures } from '../../core/config';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import type { Location } from '../../core/utils';
import { i18n, transGender } from '../../i18n';
import { sharedActions } from '../../shared';
import { BasicController } from '../../ui/base';
import { Field, FilterPage, PickerForm, locationRadiusGroup } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Styles } from '../../ui/theme';
import { doGetPersonalCategoryOptions, doSetPersonalSearchFilter } from '../actions';
import { getPersonalSearchFilter } from '../selectors';
import type { PersonalSearchCriteria } from '../types';
import { switchField } from './filterFields';

type CategoryOption = readonly [number | string, string];

interface StoreProps {
  filter: PersonalSearchCriteria | undefined;
}

export type PersonalSearchFilterScreenProps = StoreProps & DispatchProp;

interface State {
  /**
   * `age` and `single_status` have no field on this page. They stay in the form so that applying
   * writes their stored values back instead of dropping them.
   */
  form: Pick<
    PersonalSearchCriteria,
    'age' | 'genders' | 'single_status' | 'has_image' | 'radius' | 'category'
  >;
  /**
   * Latches once the stored filter has been copied in; after that, a new `filter` prop no longer
   * touches the draft.
   */
  filled: boolean;
  categories: CategoryOption[];
  /**
   * Undefined until the user makes a location choice, and null when that choice carries no place.
   * In both cases `apply` sends no location update.
   */
  location?: Location | null;
  useDevice?: boolean;
  scrollEnabled: boolean;
}

/**
 * The label is a translation key, not display text. `render` translates it for id -1 only and
 * shows loaded names as they come.
 */
const ALL: CategoryOption = [-1, 'SELECT_ALL'];

/** What applying merges into the stored personals filter. */
export const personalFilterRecord = (form: State['form']): Partial<PersonalSearchCriteria> => ({
  genders: form.genders,
  age: form.age,
  has_image: form.has_image,
  radius: form.radius,
  single_status: form.single_status,
  category: form.category,
});

/** The personals filter: genders, location, radius, photo only and category. */
export class PersonalSearchFilterScreenBase extends BasicController<PersonalSearchFilterScreenProps, State> {
  /**
   * Defaults for whatever the stored filter does not hold. The genders are copied so that the form
   * does not share its array with the app configuration.
   */
  state: State = {
    form: {
      age: [18, 80],
      genders: [...appFeatures.appGenders],
      single_status: -1,
      has_image: true,
      radius: [500],
      category: -1,
    },
    filled: false,
    categories: [ALL],
    scrollEnabled: true,
  };

  componentDidMount(): void {
    super.componentDidMount();
    this.fill();
    void this.loadCategories();
  }

  /**
   * The filter may reach the props after mounting, so every update tries again. Once `filled` is
   * set, `fill` returns at once, which also keeps its own state change from causing endless
   * updates.
   */
  componentDidUpdate(): void {
    this.fill();
  }

  private fill(): void {
    const { filter } = this.props;
    if (this.state.filled || !filter) return;
    // Stored keys win and absent ones keep their default: a stored filter with only `age: [25,
    // 40]` leaves `radius` at [500]. The spread may also bring in keys the form does not declare,
    // and `personalFilterRecord` leaves those out again on apply.
    this.setSafeState({ form: { ...this.state.form, ...filter }, filled: true });
  }

  private async loadCategories(): Promise<void> {
    const result = await this.props.dispatch(doGetPersonalCategoryOptions());
    // With no result, an error or a payload that is not an array, the list keeps its single "all"
    // entry and the form remains usable.
    if (result && !result.error && Array.isArray(result.payload))
      this.setSafeState({ categories: [ALL, ...(result.payload as CategoryOption[])] });
  }

  /**
   * The value is written under the field's name, so that name must equal a key of the form; a
   * value under another name would never reach the stored filter. Clearing the last gender is
   * ignored and the previous selection stays.
   */
  change = (name: string | undefined, value: unknown): void => {
    if (!name) return;
    // The search needs at least one gender.
    if (name === 'genders' && (!Array.isArray(value) || value.length === 0)) return;
    this.setSafeState({ form: { ...this.state.form, [name]: value } });
  };

  /**
   * Page scrolling is off while the radius slider is being dragged, so that the two gestures do
   * not compete.
   */
  onSliding = (sliding: boolean): void => this.setSafeState({ scrollEnabled: !sliding });

  onLocation = (choice: { location?: Location | null; device?: boolean }): void => {
    this.setSafeState({ location: choice.location ?? null, useDevice: choice.device === true });
  };

  /**
   * The steps are awaited in order, so the filter is already stored when the page closes. A
   * rejected dispatch ends the method there, and the steps after it do not run.
   */
  apply = async (): Promise<void> => {
    const { dispatch } = this.props;
    const { form, location, useDevice } = this.state;
    await dispatch(doSetPersonalSearchFilter(personalFilterRecord(form)));
    // Location is not part of the filter record and travels through its own action, sent only when
    // the user picked a place here.
    if (location) await dispatch(sharedActions.doUpdateUserLocation(location, useDevice === true));
    await dispatch(doNavBack());
  };

  /**
   * The location group and the photo switch come from plain function calls rather than components,
   * because the form binds only fields it can find in the elements it is given. `modified` follows
   * `filled`, so it becomes true once the stored filter is in, with or without an edit.
   */
  render() {
    const { form, categories, location, useDevice, filled, scrollEnabled } = this.state;
    return (
      <FilterPage
        title={i18n('DATE_SEARCH_FILTER')}
        modified={filled}
        onApply={() => void this.apply()}
        headerStyle={Styles.navHeaders.discover}
        loading={!this.props.filter}
        scrollEnabled={scrollEnabled}
        testID="personalFilter"
      >
        <PickerForm
          onModify={this.change}
          headerStyle={Styles.navHeaders.discover}
          testID="personalFilter.picker"
        >
          <SectionHeader />
          <ListGroup>
            <Field
              type="chips"
              name="genders"
              value={form.genders}
              options={appFeatures.appGenders.map(
                (gender) => [gender, transGender(gender, false, true)] as const,
              )}
              testID="personalFilter.genders"
            />
          </ListGroup>
          <SectionHeader />
          {locationRadiusGroup({
            location: location,
            useDevice: useDevice,
            onLocation: this.onLocation,
            radius: form.radius,
            onSliding: this.onSliding,
            testID: 'personalFilter',
          })}
          <SectionHeader />
          <ListGroup>
            {switchField(form, 'has_image', i18n('SEARCH_OPTIONS_HAS_IMAGE'), 'personalFilter.hasImage')}
            <Field
              type="select"
              name="category"
              label={i18n('CATEGORIES')}
              value={form.category}
              options={categories.map(([id, name]) => [id, id === -1 ? i18n(name) : name] as const)}
              testID="personalFilter.category"
            />
          </ListGroup>
        </PickerForm>
        <SectionHeader />
      </FilterPage>
    );
  }
}

export const PersonalSearchFilterScreen = connectWithRef((state) => ({
  filter: getPersonalSearchFilter(state) as PersonalSearchCriteria | undefined,
}))(PersonalSearchFilterScreenBase);

export default PersonalSearchFilterScreen;
