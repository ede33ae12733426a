/*
 * Shows the place a search uses, in a list row that opens the location choice when tapped. The
 * place comes from the owner's `location` or, without one, from the store, and the device flag is
 * read from the same side, so one source's place is never marked with the other's flag.
 */
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { doNavSelectLocation } from '../../core/navigation';
import { getLocation, getUseDeviceLocation, getUserLocation } from '../../core/shared';
import { useAppSelector } from '../../core/store';
import { joinNonEmpty } from '../../core/utils';
import type { Location } from '../../core/utils';
import { i18n } from '../../i18n';
import { Icon } from '../base';
import { ListItem } from '../list';
import { Text } from '../text';
import { Styles } from '../theme';

export interface SearchLocationTextProps {
  location?: Location | null;
  useDevice?: boolean;
  useFallback?: boolean;
}

/** District and city; marked as the device's location, or as standing in for a device location not yet known. */
export function SearchLocationText({ location, useDevice, useFallback }: SearchLocationTextProps) {
  // While neither source has a place, the row has no text at its right.
  if (!location) return null;
  const text = joinNonEmpty([location.district, location.city], ', ');
  if (!useDevice) return <Text type="footnote">{text}</Text>;
  return (
    <Text type="footnote" testID="search.location.text">
      {useFallback ? (
        <Icon name="error-outline" size={15} />
      ) : (
        <Icon name="my-location" size={15} color={Styles.colors.app.subtitle} />
      )}
      {` ${text}`}
    </Text>
  );
}

export interface SearchLocationPickerProps {
  location?: Location | null;
  useDevice?: boolean;
  useFallback?: boolean;
  onChange?: (...args: never[]) => unknown;
  border?: 'none' | 'top' | 'bottom' | 'both';
  testID?: string;
}

/** The search filters' row of the location a search uses; a tap opens the location choice. */
function SearchLocationPickerRow({
  location,
  useDevice,
  useFallback,
  onChange,
  border,
  testID,
}: SearchLocationPickerProps) {
  const dispatch = useDispatch() as unknown as AppDispatch;
  const stored = useAppSelector(getLocation);
  const storedDevice = useAppSelector(getUseDeviceLocation);
  const chosen = useAppSelector(getUserLocation);
  const shown = location ?? stored;
  // An owner's place without `useDevice` counts as not from the device, even if the store's flag
  // is set.
  const device = location ? useDevice === true : storedDevice;
  // Compares by identity, not by content: a copy of the `getUserLocation` object counts as a
  // different place and gets the fallback icon.
  const fallback = device && shown !== chosen;
  // The tap passes on the inputs as the owner gave them, not the place and flags worked out above:
  // with no `location`, the action gets none instead of the stored one.
  return (
    <ListItem.Menu
      border={border}
      title={i18n('SEARCH_OPTIONS_CITY')}
      right={<SearchLocationText location={shown} useDevice={device} useFallback={fallback} />}
      arrow
      testID={testID ?? 'search.location'}
      onPress={() => dispatch(doNavSelectLocation(useDevice, useFallback, location, onChange))}
    />
  );
}

export const SearchLocationPicker = ListItem.register(true, SearchLocationPickerRow);
