import type { Location } from '../../core/utils';
import { formatRange, i18n } from '../../i18n';
import { ListGroup } from '../list';
import { Field } from './Field';
import { SearchLocationPicker } from './SearchLocationPicker';

// These build elements instead of being components: a form numbers and binds only the fields it finds in the
// element tree it is given, and would not look inside a component of ours.

export interface CountryCityFieldsProps {
  country?: string;
  location?: Location | null;
  /** The prefix of the two fields' test ids. */
  testID: string;
}

/** A country and a city in it, for a form's `onModify` under the names `country` and `location`. */
export function countryCityFields({ country, location, testID }: CountryCityFieldsProps) {
  return (
    <>
      <Field
        type="country"
        name="country"
        label={i18n('COUNTRY')}
        value={country}
        testID={`${testID}.country`}
      />
      <Field
        type="location"
        name="location"
        label={i18n('CITY')}
        country={country}
        value={location ?? undefined}
        testID={`${testID}.city`}
      />
    </>
  );
}

export const SEARCH_RADIUS_MIN = 5;
export const SEARCH_RADIUS_MAX = 550;

/** The radius in km; at the top of the scale it means "and farther". */
export const searchRadiusText = (values: number[]): string =>
  values[0] === SEARCH_RADIUS_MAX ? i18n('RADIUS_MAX_%s', SEARCH_RADIUS_MAX) : formatRange(values[0]);

export interface LocationRadiusGroupProps {
  location?: Location | null;
  useDevice?: boolean;
  onLocation: (choice: { location?: Location | null; device?: boolean }) => void;
  radius?: number[];
  /** True while the radius is dragged: the page must not scroll then. */
  onSliding: (sliding: boolean) => void;
  /** The prefix of the rows' test ids. */
  testID: string;
}

/** A search filter's place and the radius around it, named `radius` for the form's `onModify`. */
export function locationRadiusGroup({
  location,
  useDevice,
  onLocation,
  radius,
  onSliding,
  testID,
}: LocationRadiusGroupProps) {
  return (
    <ListGroup>
      <SearchLocationPicker
        location={location}
        useDevice={useDevice}
        onChange={onLocation}
        testID={`${testID}.location`}
      />
      <Field
        type="range"
        name="radius"
        label={i18n('SEARCH_OPTIONS_RADIUS')}
        value={radius}
        min={SEARCH_RADIUS_MIN}
        max={SEARCH_RADIUS_MAX}
        step={5}
        trans={searchRadiusText}
        onFocus={() => onSliding(true)}
        onBlur={() => onSliding(false)}
        testID={`${testID}.radius`}
      />
    </ListGroup>
  );
}
