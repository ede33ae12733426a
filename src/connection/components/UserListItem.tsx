/*
 * Draws one member as a list row: avatar, nickname, presence marker, a line of details and the
 * time of the last login. `UserListItemBase` hands its whole props to `userListDetails`, which
 * joins gender, age, distance and place in that order into the text of one line. The exported row
 * is the same component in `memo`, which compares props shallowly, so a parent that passes new
 * callbacks or a new `location` array on each draw makes the row draw again.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { joinNonEmpty } from '../../core/utils';
import { i18n, transGender, transYears } from '../../i18n';
import { ListItem } from '../../ui/list';
import { WioState } from '../../ui/presence';
import { Styles } from '../../ui/theme';
import { RelativeTime } from '../../ui/time';

export interface UserListItemProps {
  uid?: string;
  avatar?: string;
  nickname?: string;
  gender?: string | readonly string[];
  age?: number | string | readonly (number | string)[];
  location?: readonly string[] | string;
  timestamp?: number | string;
  /** Already formatted. */
  distance?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

// A single place name in place of the list is shown as it is.
const placeOf = (location: UserListItemProps['location']) =>
  Array.isArray(location)
    ? location.filter(Boolean).join(', ')
    : typeof location === 'string'
      ? location
      : '';

export function userListDetails({ gender, age, distance, location }: UserListItemProps): string {
  // An empty result drops the whole part, so no unit stands alone: years of 30 give "30" followed
  // directly by the `YEAR_ABBR` text.
  const years = transYears(age as never);
  return joinNonEmpty([
    transGender(gender),
    years ? `${years}${i18n('YEAR_ABBR')}` : '',
    distance,
    placeOf(location),
  ]);
}

/**
 * The `testID &&` guards keep a row without an id from naming its children "undefined.press" and
 * the like.
 */
function UserListItemBase(props: UserListItemProps) {
  const { uid, avatar, nickname, timestamp, onPress, onLongPress, testID } = props;
  return (
    <ListItem testID={testID}>
      <ListItem.Action onPress={onPress} onLongPress={onLongPress} testID={testID && `${testID}.press`} />
      <ListItem.Avatar avatar={avatar ?? ''} />
      <ListItem.Author text={nickname} />
      {uid ? <ListItem.Title text={<WioState uid={uid} testID={testID && `${testID}.dot`} />} /> : null}
      <ListItem.Content text={userListDetails(props)} />
      <ListItem.Description text={`${i18n('LAST_LOGIN')}: `}>
        <RelativeTime
          time={timestamp as never}
          style={styles.time}
          testID={testID && `${testID}.lastLogin`}
        />
      </ListItem.Description>
    </ListItem>
  );
}

/** A friend or favourite: online dot, details and the last sign-in. */
export const UserListItem = memo(UserListItemBase);

// Drawn inside the description's line, in its look.
const styles = StyleSheet.create({ time: Styles.texts.app.subhead });
