/*
 * Edits one region of the message filter, a place with a radius around it. The draft lives in
 * component state, filled once from the route's region or, for a new one, from the member's own
 * place. Saving dispatches the draft with the route's index and then goes back; the reducer
 * replaces the region at that index or adds a new one when there is none. Deleting is offered just
 * for a region that has an index.
 */
import { StyleSheet, View } from 'react-native';

import { doNavBack } from '../../core/navigation';
import { getLocation } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import type { Location } from '../../core/utils';
import { formatRange, i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EditHeader, Field, PickerForm, countryCityFields } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Button, Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { doDeleteLocationFilter, doUpdateLocationFilter } from '../filterActions';
import type { LocationFilter } from '../filterService';

/**
 * The slider and snapRadius share these bounds and the step, so a snapped value is always one the
 * slider can show.
 */
export const RADIUS_MIN = 5;
export const RADIUS_MAX = 500;
export const RADIUS_STEP = 5;
/** A new region starts this far around the member's own place. */
export const RADIUS_NEW = 200;

export interface InboxLocationScreenProps extends DispatchProp {
  ownLocation: Location | null;
  /**
   * `filter` fills the draft and `index` says which region to replace. Both are absent when a
   * region is added.
   */
  route?: { params?: { filter?: LocationFilter; index?: number } };
}

interface State {
  location: Location | null;
  radius: number;
  /**
   * The country picked while no place is chosen; once there is a location, its own country takes
   * precedence.
   */
  country?: string;
  scrollEnabled: boolean;
}

/** Keeps a radius on the 5 km grid between its bounds. */
export const snapRadius = (value: unknown): number => {
  // 12 becomes 10 and 13 becomes 15. Zero, a missing value or one that is not a number counts as
  // RADIUS_NEW and gives 200.
  const km = Math.round((Number(value) || RADIUS_NEW) / RADIUS_STEP) * RADIUS_STEP;
  // Clamping comes after rounding, because a small value can round to 0: 2 becomes 0 and is then
  // raised to 5. At the other end 900 is cut to 500.
  return Math.min(RADIUS_MAX, Math.max(RADIUS_MIN, km));
};

/** One region of the message filter; it reaches the server only when the filter screen saves. */
export class InboxLocationScreenBase extends BasicController<InboxLocationScreenProps, State> {
  constructor(props: InboxLocationScreenProps) {
    super(props);
    const filter = props.route?.params?.filter;
    // A region without a location starts with null, which leaves the header unmodified until a
    // place is picked. Props that change later do not touch the draft.
    this.state = filter
      ? { location: filter.location ?? null, radius: snapRadius(filter.radius), scrollEnabled: true }
      : { location: props.ownLocation, radius: RADIUS_NEW, scrollEnabled: true };
  }

  /**
   * Undefined stands for a new region. The type is tested instead of truthiness because 0 is the
   * first region's index.
   */
  private get index(): number | undefined {
    const index = this.props.route?.params?.index;
    return typeof index === 'number' ? index : undefined;
  }

  change = (name: string | undefined, value: unknown): void => {
    if (name === 'country') {
      const code = String(value ?? '');
      const shown = this.state.location?.country ?? this.state.country;
      // Picking the country already shown keeps the chosen place.
      if (code === shown) return;
      // The old place belongs to the former country, so it is dropped, and saving does nothing
      // until a new one is chosen.
      this.setSafeState({ country: code, location: null });
    } else if (name === 'location' && value) {
      this.setSafeState({ location: value as Location });
    } else if (name === 'radius' && Array.isArray(value)) {
      // The range field reports an array even for a single handle.
      this.setSafeState({ radius: snapRadius(value[0]) });
    }
  };

  save = async (): Promise<void> => {
    const { location, radius } = this.state;
    if (!location || !radius) return;
    // Awaited, so the filter has been updated before the filter screen is shown again.
    await this.props.dispatch(doUpdateLocationFilter({ location, radius }, this.index));
    // If the member has left during the wait, going back again would close another screen.
    if (this.isMount) void this.props.dispatch(doNavBack());
  };

  remove = (): void => {
    const index = this.index;
    if (index === undefined) return;
    // Deletes by position in the stored list; a changed but unsaved place or radius on this screen
    // is lost.
    void this.props.dispatch(doDeleteLocationFilter(index));
    void this.props.dispatch(doNavBack());
  };

  render() {
    const { location, radius, country, scrollEnabled } = this.state;
    // Keeps the country field filled after a country change, when the location is null and just
    // the picked code is known.
    const shownCountry = location?.country ?? country;
    // `modified` follows the location, so a new region that starts at the member's own place can
    // be saved at once. Scrolling is held while the radius slider has focus, and the delete button
    // needs an index.
    return (
      <Page
        scroll
        scrollEnabled={scrollEnabled}
        testID="inboxLocation"
        header={
          <EditHeader
            title={i18n('SELECT_LOCATION')}
            modified={!!location}
            onSave={() => void this.save()}
            style={Styles.navHeaders.inbox}
            testID="inboxLocation.header"
          />
        }
      >
        <PickerForm
          onModify={this.change}
          headerStyle={Styles.navHeaders.inbox}
          testID="inboxLocation.picker"
        >
          <SectionHeader />
          <ListGroup>
            {countryCityFields({ country: shownCountry, location, testID: 'inboxLocation' })}
          </ListGroup>
          <SectionHeader />
          <ListGroup>
            <Field
              type="range"
              name="radius"
              label={i18n('SEARCH_OPTIONS_RADIUS')}
              value={[radius]}
              min={RADIUS_MIN}
              max={RADIUS_MAX}
              step={RADIUS_STEP}
              trans={(values: number[]) => formatRange(values[0])}
              onFocus={() => this.setSafeState({ scrollEnabled: false })}
              onBlur={() => this.setSafeState({ scrollEnabled: true })}
              testID="inboxLocation.radius"
            />
          </ListGroup>
        </PickerForm>
        {this.index !== undefined ? (
          <View style={styles.delete}>
            <Button danger onPress={this.remove} testID="inboxLocation.delete">
              {i18n('DELETE')}
            </Button>
          </View>
        ) : null}
      </Page>
    );
  }
}

/**
 * The own place is read here but used just once, in the constructor, so it has no effect on a
 * region that is being edited.
 */
export const InboxLocationScreen = connectWithRef((state) => ({ ownLocation: getLocation(state) }))(
  InboxLocationScreenBase,
);

export default InboxLocationScreen;

const styles = StyleSheet.create({
  delete: { padding: Styles.size(2) },
});
