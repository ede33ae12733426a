/*
 * Offers nearby places and clubs for check-in, in a box that appears only once a list has arrived.
 * Mounting starts a refresh, which finds coordinates, asks for the locations around them and puts
 * the answer into state, from which the rows are drawn. A successful check-in runs the same
 * refresh again, so the rows follow the server's answer rather than a local change. Closing clears
 * the state and reports the locations that were shown. Two private fields outside the state keep
 * check-ins and refreshes from overlapping.
 */
import { LayoutAnimation, TouchableOpacity, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { isCoupleAccount } from '../../core/auth';
import { doNavLocation } from '../../core/navigation';
import { allowLocation } from '../../core/permissions';
import { doUpdateDeviceLocation, getLocation, remoteConfigOf } from '../../core/shared';
import type { DeviceLocationResult } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { Location } from '../../core/utils';
import { CommentCategory } from '../../comments';
import { isRecord } from '../../core/utils';
import { i18n } from '../../i18n';
import {
  doCheckLocation,
  doGetLocationsCloseBy,
  doHideLocationsCloseBy,
  doSubBookmark,
} from '../../location';
import { BasicController, Icon } from '../../ui/base';
import { ImagePlc } from '../../ui/image';
import { ListItem, SectionHeader } from '../../ui/list';
import { Button } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { checkInBoxStyles } from './feedStyles';

export interface CloseByLocation {
  id: number | string;
  type: 'place' | 'club' | string;
  name?: string;
  preview_uri?: string;
  city?: string;
  category?: string;
  distance?: number | string;
  /**
   * Any truthy value removes the check-in button from the row.
   */
  checkin_status?: unknown;
}

export interface LocationsCloseBy {
  /**
   * Decides whether the box is drawn at all; it is taken from the answer, not counted from the
   * list.
   */
  total: number;
  locations: CloseByLocation[];
}

export interface CheckInBoxProps {
  dispatch: AppDispatch;
  isCouple: boolean;
  /** The feed location: the one chosen for searches, else the account's. */
  location: Location | null;
  /** The remote switch `enable_check_in_locations`. */
  enabled: boolean;
}

interface State {
  /**
   * Undefined before the first answer and after closing; the box is hidden in both cases.
   */
  locationsCloseBy?: LocationsCloseBy;
  loadingId?: number | string;
}

interface Coords {
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * Tests the type rather than truthiness, because 0 is a valid latitude or longitude.
 */
const hasCoords = (coords: Coords | null | undefined): coords is { latitude: number; longitude: number } =>
  typeof coords?.latitude === 'number' && typeof coords.longitude === 'number';

/**
 * Reads the answer defensively. Something that is not a record gives undefined, which makes fetch
 * keep the present list, while a record with missing fields gives a total of 0 and no locations,
 * which hides the box.
 */
function closeByOf(value: unknown): LocationsCloseBy | undefined {
  if (!isRecord(value)) return undefined;
  const locations = Array.isArray(value.locations) ? (value.locations as CloseByLocation[]) : [];
  return { total: Number(value.total) || 0, locations };
}

/**
 * A permission request that fails counts as a refusal, so position can still use the feed
 * location.
 */
async function permitted(): Promise<boolean> {
  try {
    return await allowLocation();
  } catch {
    return false;
  }
}

/** The feed header's box of nearby places and clubs to check in at. */
export class CheckInBoxBase extends BasicController<CheckInBoxProps, State> {
  state: State = {};
  // Set at once: a second tap can come before the state says a check-in runs.
  private checking = false;
  private refreshing?: Promise<void>;

  componentDidMount(): void {
    super.componentDidMount();
    void this.refresh();
  }

  /** Fetches the nearby locations again; a refresh asked for while one runs joins it. */
  refresh = (): Promise<void> => {
    // The field is cleared in finally, so a failed refresh does not block later ones; the next
    // call then starts a new fetch.
    this.refreshing ??= this.fetch().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  };

  /**
   * Without permission the feed location stands in, if it has coordinates. With permission the
   * device is asked, and a failure there gives undefined rather than falling back to the feed
   * location.
   */
  private async position(): Promise<Coords | undefined> {
    const { dispatch, location } = this.props;
    if (!(await permitted())) return hasCoords(location) ? location : undefined;
    const result = await dispatch(doUpdateDeviceLocation());
    if (!result || result.error) return undefined;
    const fix = (result.payload ?? {}) as Partial<DeviceLocationResult>;
    // The place the fix resolved to; the fix itself when the place has no coordinates.
    return hasCoords(fix.location) ? fix.location : (fix.position ?? undefined);
  }

  private async fetch(): Promise<void> {
    if (!this.props.enabled) return;
    const coords = await this.position();
    // Catches both a position that could not be found and a device fix with incomplete
    // coordinates; no request is sent for either.
    if (!hasCoords(coords)) return;
    const result = await this.props.dispatch(doGetLocationsCloseBy(coords.latitude, coords.longitude));
    const answer = result && !result.error ? closeByOf(result.payload) : undefined;
    // A failed request leaves the old list on screen. The mount check comes before configureNext,
    // which animates the next layout change wherever it happens, and so must not be called for a
    // box that is gone.
    if (!answer || !this.isMount) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setSafeState({ locationsCloseBy: answer });
  }

  open = (location: CloseByLocation): void => {
    const { id, type, name, preview_uri, city, distance, category } = location;
    void this.props.dispatch(doNavLocation({ id, type, name, preview_uri, city, distance, category }));
  };

  /**
   * Checks in at one location, one at a time across the whole box. The guard covers the refresh as
   * well, so the button keeps its loading state until the new list has arrived and a tap on
   * another row is ignored meanwhile.
   */
  checkIn = async (location: CloseByLocation): Promise<void> => {
    if (this.checking) return;
    this.checking = true;
    const { dispatch } = this.props;
    this.setSafeState({ loadingId: location.id });
    try {
      const result = await dispatch(doCheckLocation(location.type, location.id));
      const category =
        location.type === 'club' ? CommentCategory.guestbook_club : CommentCategory.guestbook_place;
      // Bookmarked, visible and without a feed item, whether the check-in passed or not.
      void dispatch(doSubBookmark(location.id, category, true, true));
      // The refreshed checkin_status then settles whether the row still offers the button. After a
      // failed check-in the list is left as it was.
      if (result && !result.error) await this.refresh();
    } finally {
      // Done in finally so that a dispatch or refresh that throws cannot leave the box locked with
      // a spinning button.
      this.checking = false;
      this.setSafeState({ loadingId: undefined });
    }
  };

  close = (): void => {
    // Held in a constant because the state is cleared before the dispatch below, which still needs
    // the locations. A second press finds nothing shown and returns.
    const shown = this.state.locationsCloseBy;
    if (!shown) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setSafeState({ locationsCloseBy: undefined });
    void this.props.dispatch(doHideLocationsCloseBy(shown.locations));
  };

  private renderRow(location: CloseByLocation, index: number) {
    const running = this.state.loadingId === location.id;
    const id = `newsfeed.checkInBox.location.${index}`;
    // The key joins type and id, so a place 7 and a club 7 become 'place-7' and 'club-7' and do
    // not collide. The test id uses the row's position instead.
    return (
      <ListItem key={`${location.type}-${location.id}`} border="none" testID={id}>
        <ListItem.Action onPress={() => this.open(location)} />
        <ListItem.Avatar
          source={location.preview_uri || ImagePlc.location_placeholder}
          compact
          shape="round"
        />
        <ListItem.Title text={location.name} weight="semibold" />
        <ListItem.Content text={location.category} />
        {location.checkin_status ? null : (
          <ListItem.Right>
            <Button
              flat
              compact
              loading={running}
              onPress={() => void this.checkIn(location)}
              style={checkInBoxStyles.checkIn}
              testID={`${id}.checkIn`}
            >
              {running ? ' ' : i18n('CHECK_IN_LOCATION')}
            </Button>
          </ListItem.Right>
        )}
      </ListItem>
    );
  }

  render() {
    const shown = this.state.locationsCloseBy;
    // An answer with a total of 0 is kept in state but draws nothing, not even the header.
    if (!shown || shown.total <= 0) return null;
    return (
      <View testID="newsfeed.checkInBox">
        <SectionHeader />
        <View style={checkInBoxStyles.boxWrapper}>
          <View style={checkInBoxStyles.header}>
            <View style={checkInBoxStyles.headerText}>
              <Text type="headline" weight="semibold">
                {i18n('CHECK_IN_LOCATIONS_TITLE')}
              </Text>
              <Text type="subhead" style={checkInBoxStyles.subtitle}>
                {i18n(
                  this.props.isCouple ? 'COUPLECHECK_IN_LOCATIONS_SUBTITLE' : 'CHECK_IN_LOCATIONS_SUBTITLE',
                )}
              </Text>
            </View>
            <TouchableOpacity
              onPress={this.close}
              accessibilityLabel={i18n('CLOSE')}
              hitSlop={8}
              testID="newsfeed.checkInBox.close"
            >
              <Icon name="close" size={24} color={Styles.colors.app.icon} />
            </TouchableOpacity>
          </View>
          {shown.locations.map((location, index) => this.renderRow(location, index))}
        </View>
      </View>
    );
  }
}

/**
 * The box is on unless the remote switch is exactly false, so a switch that has not been loaded or
 * set leaves it enabled.
 */
export const CheckInBox = connectWithRef((state) => ({
  isCouple: isCoupleAccount(state),
  location: getLocation(state),
  enabled: remoteConfigOf(state, 'enable_check_in_locations') !== false,
}))(CheckInBoxBase);
