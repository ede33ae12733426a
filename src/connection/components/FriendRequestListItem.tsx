/*
 * Draws one friend request as a row and reports taps through its callbacks, without dispatching
 * anything itself. The user's gender, age and location may each be a single value, a list or
 * missing, so they are brought to list form before being joined into text.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { i18n, transGender } from '../../i18n';
import { ListItem } from '../../ui/list';
import { Button } from '../../ui/page';
import type { ConnectionUser } from '../types';

/**
 * Missing values become an empty list, and 'w' becomes ['w']. An array is copied, so the caller's
 * own is never handed on.
 */
const asList = <T,>(value: T | readonly T[] | undefined | null): T[] =>
  Array.isArray(value) ? [...(value as T[])] : value === undefined || value === null ? [] : [value as T];

/** Each person's short gender with the age at the same place: "Woman(30)/Man(32)". */
export function requesterFacts(gender: ConnectionUser['gender'], age: ConnectionUser['age']): string {
  // Single values and missing ages are shown as far as they go.
  const ages = asList(age);
  // The genders set the length: ['w', 'm'] with the single age 30 gives an age to the first person
  // only, and surplus ages are dropped.
  return asList(gender)
    .map((code, index) => {
      const years = ages[index];
      const text = transGender(code, true);
      // Compared case by case instead of by truthiness, so an age of 0 would still be shown.
      return years === undefined || years === null || years === '' ? text : `${text}(${years})`;
    })
    .join('/');
}

export interface FriendRequestListItemProps {
  user: ConnectionUser;
  onPress: () => void;
  onAccept: () => void;
  /**
   * Called by the button labelled IGNORE.
   */
  onDecline: () => void;
  testID?: string;
}

function FriendRequestListItemBase({
  user,
  onPress,
  onAccept,
  onDecline,
  testID,
}: FriendRequestListItemProps) {
  // Without a testID the derived ids stay undefined too, instead of becoming "undefined.press".
  return (
    <ListItem right="column" testID={testID}>
      <ListItem.Action onPress={onPress} testID={testID && `${testID}.press`} />
      <ListItem.Avatar avatar={user.avatar ?? ''} />
      <ListItem.Author text={user.nickname} />
      <ListItem.Content text={requesterFacts(user.gender, user.age)} testID={testID && `${testID}.facts`} />
      <ListItem.Description text={asList(user.location).join(', ')} />
      <ListItem.Right>
        <Button
          flat
          compact
          onPress={onDecline}
          style={styles.button}
          textStyle={styles.label}
          testID={testID && `${testID}.decline`}
        >
          {i18n('IGNORE')}
        </Button>
        <Button
          compact
          onPress={onAccept}
          style={styles.button}
          textStyle={styles.label}
          testID={testID && `${testID}.accept`}
        >
          {i18n('ACCEPT')}
        </Button>
      </ListItem.Right>
    </ListItem>
  );
}

/** A friend request: who asks, with the buttons to decline and accept. */
export const FriendRequestListItem = memo(FriendRequestListItemBase);

const styles = StyleSheet.create({
  button: { height: 32, justifyContent: 'center', marginVertical: 2 },
  label: { fontSize: 13, marginVertical: 0 },
});
