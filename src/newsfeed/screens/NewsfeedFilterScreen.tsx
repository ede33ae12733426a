/*
 * Lets the member edit a private copy of the stored feed filter and writes it back on apply. The
 * copy is made once, under `val_` names; form changes touch those fields alone, so leaving without
 * applying changes nothing in the store. The chosen kinds decide whether the location and radius
 * controls or a notice is shown. Applying sends the filter, then the location, then goes back, in
 * that order.
 */
import { StyleSheet, View } from 'react-native';

import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import type { Location } from '../../core/utils';
import { i18n } from '../../i18n';
import { sharedActions } from '../../shared';
import { BasicController, Icon } from '../../ui/base';
import { Field, FilterPage, Form, locationRadiusGroup } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doApplyFilters } from '../actions';
import { Category } from '../FeedBuilder';
import type { CategoryValue } from '../FeedBuilder';
import { getNewsfeedFilter } from '../selectors';
import type { FeedQueryFilter } from '../types';

/** The kinds in the order the chips show them, with their labels. */
export const CATEGORY_OPTIONS: readonly (readonly [CategoryValue, string])[] = [
  [Category.Image, 'NEWSFEED_CATEGORY_IMAGE'],
  [Category.Personal, 'NEWSFEED_CATEGORY_PERSONAL'],
  [Category.Forum, 'NEWSFEED_CATEGORY_FORUM'],
  [Category.News, 'NEWSFEED_CATEGORY_NEWS'],
  [Category.FriendFav, 'NEWSFEED_CATEGORY_FRIFAV'],
  [Category.Location, 'NEWSFEED_CATEGORY_CMS'],
];

/** The kinds bound to a place: only with one of them do location and radius mean anything. */
const PLACE_BOUND: readonly CategoryValue[] = [Category.Image, Category.Personal, Category.Location];
/**
 * The same icon marks the chips that are not bound to a place and the notice about them, which
 * links the two visually.
 */
const GLOBE = 'earth';
const GLOBAL_ICONS: Record<string, string> = {
  [Category.Forum]: GLOBE,
  [Category.News]: GLOBE,
  [Category.FriendFav]: GLOBE,
};

/**
 * One place-bound kind is enough: News with Image gives true, News with Forum gives false. An
 * undefined or empty list gives false.
 */
export const isPlaceBound = (categories: readonly unknown[] | undefined): boolean =>
  (categories ?? []).some((category) => PLACE_BOUND.includes(category as CategoryValue));

interface StoreProps {
  filter: Partial<FeedQueryFilter> | undefined;
}

export type NewsfeedFilterScreenProps = StoreProps & DispatchProp;

/**
 * Each `val_` field is the stored field's name with a prefix. The index signature permits the
 * computed keys in takeCopy and change, so a form field's name has to match the filter's name
 * exactly.
 */
interface State {
  initialized: boolean;
  val_category?: CategoryValue[];
  val_age?: [number, number];
  val_genders?: string[];
  val_single_status?: number;
  val_radius?: [number];
  val_version?: number;
  val_remote?: boolean;
  val_enable_search_gender?: 0 | 1;
  val_looking_for_me?: boolean;
  val_location?: Location | null;
  val_use_device?: boolean;
  scrollEnabled: boolean;
  [field: string]: unknown;
}

/** The feed filter: which kinds of items, and for the place-bound kinds around which location and how far. */
export class NewsfeedFilterScreenBase extends BasicController<NewsfeedFilterScreenProps, State> {
  state: State = { initialized: false, scrollEnabled: true };
  /**
   * An instance field rather than state, because it changes at once: a second tap before the next
   * render already sees it.
   */
  private applying = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.takeCopy();
  }

  /**
   * The filter may arrive after mounting, so each update tries the copy again until it has been
   * made.
   */
  componentDidUpdate(): void {
    this.takeCopy();
  }

  /** The stored filter reaches the screen once; later changes of it do not touch an open screen. */
  private takeCopy(): void {
    const { filter } = this.props;
    // Without the `initialized` check, the state update below would trigger componentDidUpdate and
    // copy again, discarding edits. A filter that has no age yet is waited for.
    if (this.state.initialized || !filter?.age || this.state.val_age) return;
    const copy: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(filter)) copy[`val_${name}`] = value;
    // The stored flag becomes a boolean for the form, 1 to true and 0 to false, and apply() turns
    // it back into 1 or 0.
    this.setSafeState({
      ...copy,
      val_looking_for_me: !!filter.enable_search_gender,
      initialized: true,
    } as State);
  }

  /**
   * A refused change leaves state as it was, so removing the last selected chip keeps that chip
   * selected.
   */
  private change = (name: string | undefined, value: unknown): void => {
    if (!name) return;
    // The feed needs at least one kind and one gender.
    if ((name === 'category' || name === 'genders') && (!Array.isArray(value) || value.length === 0)) return;
    this.setSafeState({ [`val_${name}`]: value } as State);
  };

  /**
   * Page scrolling is off while the slider is dragged, so the page does not move under the finger.
   */
  onSliding = (sliding: boolean): void => this.setSafeState({ scrollEnabled: !sliding });

  /**
   * Without a location the field becomes null, and apply() then sends no location update.
   */
  onLocation = (choice: { location?: Location | null; device?: boolean }): void => {
    this.setSafeState({ val_location: choice.location ?? null, val_use_device: choice.device === true });
  };

  /**
   * If either awaited dispatch rejects, the step back is skipped and the screen stays open, while
   * `finally` releases the lock for another try.
   */
  apply = async (): Promise<void> => {
    if (this.applying) return;
    this.applying = true;
    const { dispatch } = this.props;
    // One snapshot serves both dispatches, so an edit made while the filter is being saved does
    // not slip into the location step.
    const s = this.state;
    try {
      // The filter first: the feed reloads on the new record and reads the location as it then stands.
      await dispatch(
        doApplyFilters({
          category: s.val_category,
          age: s.val_age,
          radius: s.val_radius,
          genders: s.val_genders,
          single_status: s.val_single_status,
          enable_search_gender: s.val_looking_for_me ? 1 : 0,
        }),
      );
      if (s.val_location)
        await dispatch(sharedActions.doUpdateUserLocation(s.val_location, s.val_use_device === true));
      void dispatch(doNavBack());
    } finally {
      this.applying = false;
    }
  };

  render() {
    const s = this.state;
    // Computed from the edited kinds, so the controls switch as chips change. Hiding them does not
    // clear location or radius: both stay in state and are still sent on apply.
    const placeBound = isPlaceBound(s.val_category);
    return (
      <FilterPage
        title={i18n('SEARCH_FILTER')}
        modified={s.initialized}
        onApply={() => void this.apply()}
        headerStyle={Styles.navHeaders.feed}
        loading={!s.initialized || !s.val_age || !s.val_radius}
        scrollEnabled={s.scrollEnabled}
        testID="newsfeedFilter"
      >
        <SectionHeader />
        <Form list noAutoNext onModify={this.change} style={null as never}>
          <ListGroup>
            <Field
              type="chips"
              name="category"
              list
              value={s.val_category}
              options={CATEGORY_OPTIONS.map(([value, key]) => [value, i18n(key)] as const)}
              optionsIconMap={GLOBAL_ICONS}
              testID="newsfeedFilter.category"
            />
          </ListGroup>
          <SectionHeader />
          {placeBound ? (
            locationRadiusGroup({
              location: s.val_location,
              useDevice: s.val_use_device,
              onLocation: this.onLocation,
              radius: s.val_radius,
              onSliding: this.onSliding,
              testID: 'newsfeedFilter',
            })
          ) : (
            <View style={styles.notice} testID="newsfeedFilter.globalNotice">
              <Text type="footnote" style={styles.noticeText}>
                <Icon
                  name={GLOBE}
                  size={Styles.texts.app.footnote.fontSize}
                  color={Styles.colors.app.subtitle}
                />
                {` ${i18n('GLOBAL_FILTERS_NOTICE')}`}
              </Text>
            </View>
          )}
        </Form>
      </FilterPage>
    );
  }
}

/**
 * The filter may be undefined here; the page shows as loading until takeCopy has received it.
 */
export const NewsfeedFilterScreen = connectWithRef((state) => ({
  filter: getNewsfeedFilter(state) as Partial<FeedQueryFilter> | undefined,
}))(NewsfeedFilterScreenBase);

export default NewsfeedFilterScreen;

const styles = StyleSheet.create({
  notice: { paddingHorizontal: Styles.size(2), paddingVertical: Styles.size(1) },
  noticeText: { color: Styles.colors.app.subtitle },
});
