// The rows of the members and friends lists: picture, nickname and the member's line.
import { memo } from 'react';

import { ListItem } from '../../ui/list';
import type { ChatAccount, ChatFriend as ChatFriendEntry, ChatUserModel } from '../types';
import { rowBorder } from './ChatRoom';

/**
 * The row is memoized on these props by identity. avatar, detail and onPress should therefore be
 * the same functions from render to render, or each render of the list redraws every row.
 */
export interface ChatUserProps {
  object: ChatUserModel | undefined;
  account: ChatAccount | null;
  isFirst?: boolean;
  isLast?: boolean;
  avatar: (user: ChatUserModel) => string | undefined;
  detail: (user: ChatUserModel) => string;
  onPress: (user: ChatUserModel, account: ChatAccount | null) => void;
}

/**
 * An absent member draws nothing, so a list may pass the result of a failed lookup. The press
 * hands back the record and the account the row was drawn with.
 */
function ChatUserBase({ object, account, isFirst, isLast, avatar, detail, onPress }: ChatUserProps) {
  if (!object) return null;
  return (
    <ListItem border={rowBorder(isFirst, isLast)} testID={`chatUser.${object.uid}`}>
      <ListItem.Avatar avatar={avatar(object)} />
      <ListItem.Title text={object.uname ?? ''} />
      <ListItem.Content text={detail(object)} />
      <ListItem.Action onPress={() => onPress(object, account)} testID={`chatUser.${object.uid}.press`} />
    </ListItem>
  );
}

export const ChatUser = memo(ChatUserBase);

/**
 * The row takes no account, unlike a member's: onPress gets the friend alone.
 */
export interface ChatFriendProps {
  friend: ChatFriendEntry | undefined;
  isFirst?: boolean;
  isLast?: boolean;
  avatar: (user: ChatUserModel) => string | undefined;
  detail: (user: ChatUserModel) => string;
  onPress: (friend: ChatFriendEntry) => void;
}

/** A friend entry reads as a member: the same picture and line. */
const asUser = (friend: ChatFriendEntry): ChatUserModel => ({
  uid: String(friend.uid),
  uname: friend.uname,
  props: friend.props ?? {},
  trait: { '@hide': false, '@role': '' },
});

function ChatFriendBase({ friend, isFirst, isLast, avatar, detail, onPress }: ChatFriendProps) {
  if (!friend) return null;
  // The converted record serves only the drawing, where avatar and detail expect a member. The
  // press passes on the original entry, because the conversion drops its rooms.
  const user = asUser(friend);
  return (
    <ListItem border={rowBorder(isFirst, isLast)} testID={`chatFriend.${user.uid}`}>
      <ListItem.Avatar avatar={avatar(user)} />
      <ListItem.Title text={user.uname ?? ''} />
      <ListItem.Content text={detail(user)} />
      <ListItem.Action onPress={() => onPress(friend)} testID={`chatFriend.${user.uid}.press`} />
    </ListItem>
  );
}

/**
 * The memo compares the friend entry itself. The converted record is new on each render, so it is
 * made inside the component and not passed in as a prop.
 */
export const ChatFriend = memo(ChatFriendBase);
export { asUser as friendAsUser };
