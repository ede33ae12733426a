/*
 * Chooses the app-bar button of a comment list from the route's params. Anyone but the owner gets
 * nothing, an owner outside the status category gets a button to the comment settings, and a
 * status owner gets a menu. The menu's entries come from `statusUpdateOptions`, and the key picked
 * there is turned into a dispatched action.
 */
import { useDispatch } from 'react-redux';

import { CommentCategory } from '../../comments';
import type { MainItem } from '../../comments';
import { doNavCommentSettings, doNavEditStatusUpdate } from '../../core/navigation';
import { i18n } from '../../i18n';
import { sharedActions } from '../../shared';
import { NavBar } from '../../ui/page';
import { showActionSheet } from '../../ui/popup';
import { Styles } from '../../ui/theme';

export interface CommentListParams {
  item_id?: number | string;
  category?: number;
  isOwner?: boolean;
  mainItem?: MainItem | null;
  pid?: number | string | null;
  autoFocus?: boolean;
}

export interface HeaderCommentListIconProps {
  route?: { params?: CommentListParams };
  navigation?: unknown;
}

/** The owner's menu of a status update, in the order the sheet shows it. */
export function statusUpdateOptions(mainItem: MainItem | null | undefined): [string, string][] {
  // A missing item counts as not pinned, which leaves just delete and edit.
  const pinned = mainItem?.type === 'topStatusUpdate';
  return [
    ['delete', i18n('DELETE_STATUS_UPDATE')],
    ...(pinned ? ([['unpin', i18n('UNPIN_STATUS_UPDATE')]] as [string, string][]) : []),
    ['edit', i18n('EDIT_STATUS_UPDATE')],
  ];
}

/** The comment list's app-bar action for the item's owner: the status update's menu, else comment settings. */
export function HeaderCommentListIcon({ route }: HeaderCommentListIconProps) {
  // The hook runs before the early return below, so the order of hooks stays the same if `isOwner`
  // changes between renders.
  const dispatch = useDispatch();
  const params = route?.params ?? {};
  if (!params.isOwner) return null;
  const run = (command: unknown) => void dispatch(command as never);
  // `Number` lets a category sent as text match too; a missing one becomes NaN, equals nothing and
  // leads to the settings button.
  if (Number(params.category) !== CommentCategory.status)
    return (
      <NavBar.Action
        icon="settings"
        color={Styles.colors.app.navTitle}
        onPress={() => run(doNavCommentSettings())}
        testID="header.commentSettings"
      />
    );
  const openMenu = () =>
    showActionSheet({ options: statusUpdateOptions(params.mainItem), destructive: 'delete' }, (key) => {
      // These keys must match the ones in `statusUpdateOptions`; a key with no branch here does
      // nothing.
      if (key === 'delete') run(sharedActions.doDeleteStatusUpdate(params.item_id ?? ''));
      else if (key === 'unpin') run(sharedActions.doUnpinStatusUpdate());
      else if (key === 'edit') run(doNavEditStatusUpdate(params.item_id, params.mainItem?.content));
    });
  return (
    <NavBar.Action
      icon="more-horiz"
      color={Styles.colors.app.navTitle}
      onPress={openMenu}
      testID="header.commentMenu"
    />
  );
}
