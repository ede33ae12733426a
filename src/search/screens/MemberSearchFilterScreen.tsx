/*
 * Shows the member filter as a form and, once applied, stores it and starts a new search. The
 * stored filter is copied into `state.form` a single time; from then on the fields, the roles page
 * and the location control edit component state only. `apply` dispatches the filter, then a picked
 * location, clears the list, and reads filter and location back from the store for the request.
 * Reading through the react-redux context avoids props that have not caught up with those
 * dispatches. It also sets the shared `userSearch.type`, by which the search tab chooses between
 * filter and name search.
 */
import { ReactReduxContext } from 'react-redux';
import type { ReactReduxContextValue } from 'react-redux';

import { doNavBack, doNavOptionsChips } from '../../core/navigation';
import { getLocation } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { DispatchProp, RootState } from '../../core/store';
import type { Location } from '../../core/utils';
import { i18n } from '../../i18n';
import { sharedActions } from '../../shared';
import { BasicController } from '../../ui/base';
import { Field, FilterPage, PickerForm, locationRadiusGroup } from '../../ui/form';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doClearSearchList, doGetGetMemberSearchResult, doSetMemberSearchFilter } from '../actions';
import { PreferencesType, doGetSPreferencesList } from '../../editprofile';
import type { PreferenceEntry as PreferenceOption } from '../../editprofile';
import { getMemberSearchFilter } from '../selectors';
import type { MemberSearchCriteria } from '../types';
import { userSearch } from '../userSearch';
import { switchField } from './filterFields';
import type { OptionsChipsParams } from './OptionsChips';

/**
 * Used by `filterRecord` when a size is missing or 0.
 */
const DEFAULT_SIZE_MIN = 130;
const DEFAULT_SIZE_MAX = 220;

/**
 * Pairs of the stored sort value and its translation key. The keys are translated during render,
 * not when the module loads.
 */
export const SORT_OPTIONS = [
  ['payclass', 'SORT_DEFAULT'],
  ['distance', 'SORT_DISTANCE'],
  ['last_visible_login', 'SORT_LAST_LOGIN'],
  ['signup_date', 'SORT_SIGNUP_DATE'],
  ['age', 'SORT_AGE'],
] as const;

/** What applying writes: every field, with the defaults for fields the form does not show. */
export function filterRecord(
  form: Partial<MemberSearchCriteria>,
  matchAll: boolean,
): Partial<MemberSearchCriteria> {
  // The reducer merges this record over the stored filter, so `version`, `inited` and `remote`
  // keep their values by being left out. `||` for the sizes also replaces 0, whereas `??` replaces
  // null and undefined alone: a `smoker` of '0' stays '0'.
  return {
    age: form.age,
    radius: form.radius,
    genders: form.genders,
    single_status: form.single_status,
    has_image: form.has_image,
    is_online: form.is_online,
    sort_by: form.sort_by,
    enable_search_gender: form.enable_search_gender ?? false,
    searching: form.searching ?? [],
    preference: form.preference ?? [],
    preference_conjunction: form.preference_conjunction === 'and' ? 'and' : 'or',
    size_min: form.size_min || DEFAULT_SIZE_MIN,
    size_max: form.size_max || DEFAULT_SIZE_MAX,
    figure: form.figure ?? '1',
    zodiac: Array.isArray(form.zodiac) ? form.zodiac : [],
    smoker: form.smoker ?? '2',
    sexual_orientation: form.sexual_orientation ?? '0',
    live_only: form.live_only,
    second_preference: form.second_preference ?? [],
    second_preference_conjunction: matchAll ? 'and' : 'or',
  };
}

/**
 * Ids become strings so that they compare equal to those from `chosenRoles`, whether the server
 * sent 5 or '5'.
 */
const rolePairs = (roles: readonly PreferenceOption[]): [string, string][] =>
  roles.map((role) => [String(role.id), role.name]);

interface StoreProps {
  filter: MemberSearchCriteria | undefined;
}

export type MemberSearchFilterScreenProps = StoreProps & DispatchProp;

interface State {
  form: Partial<MemberSearchCriteria>;
  /**
   * Set once the stored filter has been copied; it keeps `fill` from overwriting the member's
   * edits.
   */
  filled: boolean;
  /**
   * Stays unset until the member picks something; `apply` updates the location only if a value is
   * there.
   */
  location?: Location | null;
  useDevice?: boolean;
  roles: PreferenceOption[];
  /**
   * Held beside the form because the roles page edits it as a boolean; `filterRecord` turns it
   * into 'and' or 'or'.
   */
  matchAll: boolean;
  scrollEnabled: boolean;
}

/** The member filter, field by field; nothing is stored until it is applied. */
export class MemberSearchFilterScreenBase extends BasicController<MemberSearchFilterScreenProps, State> {
  static contextType = ReactReduxContext;

  state: State = { form: {}, filled: false, roles: [], matchAll: false, scrollEnabled: true };

  componentDidMount(): void {
    super.componentDidMount();
    this.fill();
    void this.loadRoles();
  }

  componentDidUpdate(): void {
    this.fill();
  }

  /** The stored filter reaches the form once; later changes of it do not touch an open form. */
  private fill(): void {
    const { filter } = this.props;
    // Runs after every update, including the one its own state change causes. The `filled` flag
    // ends that cycle, and a filter that arrives after mounting is still picked up.
    if (this.state.filled || !filter) return;
    this.setSafeState({
      form: { ...filter },
      filled: true,
      matchAll: filter.second_preference_conjunction === 'and',
    });
  }

  private async loadRoles(): Promise<void> {
    const result = await this.props.dispatch(doGetSPreferencesList(PreferencesType.B));
    // A failed load is ignored here and leaves the roles empty; `openRoles` then asks for them
    // again.
    if (result && !result.error && Array.isArray(result.payload))
      this.setSafeState({ roles: result.payload as PreferenceOption[] });
  }

  private storeState(): RootState | undefined {
    // Gives the store's present state, which may be newer than the props of the last render.
    const context = this.context as ReactReduxContextValue<RootState> | undefined;
    return context?.store?.getState();
  }

  private change = (name: string | undefined, value: unknown): void => {
    // A control without a name has no field to write to; without this check its value would land
    // under the key 'undefined'.
    if (!name) return;
    this.setSafeState({ form: { ...this.state.form, [name]: value } });
  };

  private chosenRoles(): string[] {
    return (this.state.form.second_preference ?? []).map(String);
  }

  rolesText(): string {
    const chosen = this.chosenRoles();
    // Follows the order of the loaded roles, not the order of choice: roles 1 "A" and 2 "B" with
    // ['2', '1'] chosen give "A, B". Chosen ids without a loaded role are omitted, so the text is
    // empty until the roles arrive.
    return this.state.roles
      .filter((role) => chosen.includes(String(role.id)))
      .map((role) => role.name)
      .join(', ');
  }

  openRoles = (): void => {
    const { roles, matchAll } = this.state;
    const { dispatch } = this.props;
    const getOptions = async (): Promise<[string, string][]> => {
      if (roles.length > 0) return rolePairs(roles);
      const result = await dispatch(doGetSPreferencesList(PreferencesType.B));
      // A failure is thrown instead of returned as an empty list, so the caller of `getOptions`
      // can tell it from having no options.
      if (!result || result.error) throw result?.payload ?? new Error('The interests did not load.');
      return rolePairs(result.payload as PreferenceOption[]);
    };
    const params: OptionsChipsParams = {
      value: this.chosenRoles(),
      shouldMatchAll: matchAll,
      showSwitch: true,
      title: i18n('PROFILE_ROLES'),
      matchAllTitle: i18n('PROFILE_ROLES_IF_MATCH_ALL'),
      getOptions,
      // The choice goes into the form only, like any other field, and is lost if the member leaves
      // without applying.
      onSubmit: (value, shouldMatchAll) => {
        this.setSafeState({
          form: { ...this.state.form, second_preference: value.map(String) },
          matchAll: shouldMatchAll,
        });
        void dispatch(doNavBack());
      },
    };
    void dispatch(doNavOptionsChips(params as never));
  };

  /**
   * Turns off page scrolling while the radius slider is dragged, so that the two gestures do not
   * compete.
   */
  onSliding = (sliding: boolean): void => this.setSafeState({ scrollEnabled: !sliding });

  onLocation = (choice: { location?: Location | null; device?: boolean }): void => {
    this.setSafeState({ location: choice.location ?? null, useDevice: choice.device === true });
  };

  apply = async (): Promise<void> => {
    const { dispatch } = this.props;
    const { form, matchAll, location, useDevice } = this.state;
    // Each step is awaited because the ones below read what it wrote; the filter has to be in the
    // store before it is read back.
    await dispatch(doSetMemberSearchFilter(filterRecord(form, matchAll)));
    if (location) await dispatch(sharedActions.doUpdateUserLocation(location, useDevice === true));
    // Removes the old results and marks the list as fetching, so the search tab does not show
    // members of the previous filter while the request runs.
    await dispatch(doClearSearchList());
    const now = this.storeState();
    // The stored filter is the form merged with the fields it lacks, so it is used for the request
    // in place of the form itself.
    const filter = now ? getMemberSearchFilter(now) : this.props.filter;
    const searchLocation = now ? getLocation(now) : undefined;
    // Not awaited: the screen closes at once, and the answer reaches the list through the store.
    // Without a location no request is made here.
    if (filter && searchLocation) void dispatch(doGetGetMemberSearchResult(filter, null, searchLocation));
    void dispatch(doNavBack());
    // Ends a name search, if one was active: paging and refreshing on the search tab go by the
    // filter from here on.
    userSearch.type = 'filter';
  };

  render() {
    // The page shows as loading until the form has an age and a radius, that is, until `fill` has
    // copied a filter. Pickers and switches report through `change`; roles and location have
    // handlers of their own.
    const { form, location, useDevice, filled, scrollEnabled } = this.state;
    return (
      <FilterPage
        title={i18n('SEARCH_FILTER')}
        modified={filled}
        onApply={() => void this.apply()}
        headerStyle={Styles.navHeaders.discover}
        loading={!form.age || !form.radius}
        scrollEnabled={scrollEnabled}
        testID="memberFilter"
      >
        <SectionHeader />
        <ListGroup>
          <ListItem.Menu
            title={i18n('PROFILE_ROLES')}
            right={
              <Text type="footnote" numberOfLines={1} testID="memberFilter.roles.text">
                {this.rolesText()}
              </Text>
            }
            arrow
            onPress={this.openRoles}
            testID="memberFilter.roles"
          />
        </ListGroup>
        <SectionHeader />
        <PickerForm
          onModify={this.change}
          headerStyle={Styles.navHeaders.discover}
          testID="memberFilter.picker"
        >
          {locationRadiusGroup({
            location: location,
            useDevice: useDevice,
            onLocation: this.onLocation,
            radius: form.radius,
            onSliding: this.onSliding,
            testID: 'memberFilter',
          })}
          <SectionHeader />
          <ListGroup>
            <Field
              type="select"
              name="sort_by"
              label={i18n('SORT_BY')}
              value={form.sort_by}
              options={SORT_OPTIONS.map(([value, key]) => [value, i18n(key)] as const)}
              testID="memberFilter.sort"
            />
          </ListGroup>
          <SectionHeader />
          <ListGroup>
            {switchField(form, 'has_image', i18n('SEARCH_OPTIONS_HAS_IMAGE'), 'memberFilter.hasImage')}
            {switchField(form, 'is_online', i18n('SEARCH_OPTIONS_IS_ONLINE'), 'memberFilter.isOnline')}
            {switchField(form, 'live_only', i18n('SEARCH_OPTIONS_ONLY_LIVE'), 'memberFilter.liveOnly')}
          </ListGroup>
        </PickerForm>
        <SectionHeader />
      </FilterPage>
    );
  }
}

/**
 * Only the filter comes in as a prop; the location is read in `apply`, so a change of it does not
 * re-render the form.
 */
export const MemberSearchFilterScreen = connectWithRef((state) => ({
  filter: getMemberSearchFilter(state) as MemberSearchCriteria | undefined,
}))(MemberSearchFilterScreenBase);

export default MemberSearchFilterScreen;
