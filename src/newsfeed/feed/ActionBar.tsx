/*
 * Shows a signed-in member a prompt for a status update and a row of three shortcuts, and nothing
 * to anyone else. The connected wrapper reads the account and the count of available ads from the
 * store, and the view turns each press into a dispatched navigation action. The count only changes
 * where the ad shortcut leads; the shortcut itself stays in place.
 */
import { TouchableOpacity, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { getAccount } from '../../core/auth';
import {
  doNavCreateForumTopic,
  doNavCreateStatusUpdate,
  doNavMyPersonalList,
  doNavOwnPhotos,
  doNavUpdatePersonal,
} from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { ListItem } from '../../ui/list';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { actionBarStyles } from './feedStyles';
import { personalsAvailable } from './personalStatus';

export interface ActionBarProps {
  dispatch: AppDispatch;
  signedIn: boolean;
  avatar?: string | null;
  /** How many more personals ads the member may open now. */
  available: number;
}

/** The feed's posting bar: the status prompt and the shortcuts to a photo, a topic and an ad. */
export function ActionBarView({ dispatch, signedIn, avatar, available }: ActionBarProps) {
  if (!signedIn) return null;
  // Wraps an action in a press handler. The action is built during render and dispatched on press,
  // so the ad shortcut follows the count known at the last render.
  const go = (action: unknown) => () => void dispatch(action as never);
  // Each entry holds a key, a label key and a handler. The key also ends the test id, and the
  // second position gets the middle cell's style, so reordering the entries moves that style to
  // another shortcut.
  const cells = [
    ['photo', 'ACTION_PHOTO', go(doNavOwnPhotos(true, 'public'))],
    ['forum', 'ACTION_FORUM', go(doNavCreateForumTopic())],
    // With no ad left to open, the member's own ads, where one can be closed.
    ['date', 'ACTION_DATE', go(available <= 0 ? doNavMyPersonalList() : doNavUpdatePersonal())],
  ] as const;
  return (
    <View style={actionBarStyles.bar} testID="newsfeed.actionBar">
      <ListItem border="none" testID="newsfeed.actionBar.status">
        <ListItem.Action onPress={go(doNavCreateStatusUpdate())} />
        <ListItem.Avatar avatar={avatar ?? ''} compact />
        <ListItem.Title text={i18n('ADD_STATUS_UPDATE_PLACEHOLDER')} color={Styles.colors.app.subtitle} />
      </ListItem>
      <View style={actionBarStyles.shortcuts}>
        {cells.map(([key, label, onPress], index) => (
          <TouchableOpacity
            key={key}
            style={[actionBarStyles.cell, index === 1 && actionBarStyles.middleCell]}
            onPress={onPress}
            testID={`newsfeed.actionBar.${key}`}
          >
            <Text type="subhead" weight="semibold" style={actionBarStyles.cellText} numberOfLines={1}>
              {i18n(label)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * A signed-out state has no account, which makes signedIn false and leaves avatar undefined.
 */
export const ActionBar = connectWithRef((state) => {
  const account = getAccount(state);
  return { signedIn: !!account, avatar: account?.avatar, available: personalsAvailable(state) };
})(ActionBarView);
