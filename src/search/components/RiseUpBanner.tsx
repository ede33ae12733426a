/*
 * Shows a strip of risen members from the store and lets the member join it. Mounting asks for the
 * status and the first page, and further pages are requested when the list nears its end or
 * through the callback handed to the profile screen. The plus tile opens a popup whose content
 * depends on the avatar reminder and the status; confirming leads either to the reminder or to the
 * rise-up request. After a successful rise-up both members and status are fetched again. Results
 * are read back through the props, not from the dispatch calls that load them.
 */
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { getAccountUid } from '../../core/auth';
import { doNavProfile } from '../../core/navigation';
import { getLocation } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { logEvent } from '../../core/tracking';
import type { Location } from '../../core/utils';
import { i18n } from '../../i18n';
import {
  AccessMarks,
  doAccessMark,
  doSetAvatarReminderLastTime,
  hasAvatarReminder,
  isAccessed,
} from '../../status';
import { BasicController } from '../../ui/base';
import { AvatarList } from '../../ui/card';
import { confirm } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import { doGetRiseUpMembers, doGetRiseUpStatus, doRiseUp } from '../actions';
import { getRiseUp } from '../selectors';
import type { RiseUpState, RiseUpStatus, RiseUpUser } from '../types';

/** The strip stops growing here. */
export const RISE_UP_MAX_MEMBERS = 100;
/** Among the first five the member needs no plus tile. */
const PLUS_HIDDEN_WITHIN = 5;

/**
 * Title and confirm are translation keys for the caller to look up, while text is already
 * translated, because one variant needs the price filled in.
 */
export interface RiseUpModal {
  title: string;
  text: string;
  confirm: string;
  action: 'upload' | 'free' | 'points';
}

/** The rise-up popup's content: a missing photo comes first, then a free rise-up, else the token price. */
export function riseUpModal(lacksAvatar: boolean, status: RiseUpStatus | null | undefined): RiseUpModal {
  // This test comes first, so a member without a photo gets the upload popup even with a free
  // rise-up waiting.
  if (lacksAvatar)
    return {
      title: 'RISE_UP_HINT_TITLE_NO_AVATAR',
      text: i18n('RISE_UP_HINT_CONTENT_NO_AVATAR'),
      confirm: 'UPLOAD_AVATAR',
      action: 'upload',
    };
  if (status?.has_free_riseup)
    return {
      title: 'RISE_UP_HINT_TITLE_BY_FREE',
      // The tables hold no text of its own for the free offer: the reminder's line says the same.
      text: i18n('RISE_UP_REMINDER_DETAIL_DESC'),
      confirm: 'RISE_UP_CONFIRM_BY_FREE',
      action: 'free',
    };
  // Also the outcome for a status that has not arrived: the price is then an empty string, while a
  // cost_points of 50 is filled in as "50".
  return {
    title: 'RISE_UP_HINT_TITLE',
    text: i18n('RISE_UP_HINT_CONTENT_%s', String(status?.cost_points ?? '')),
    confirm: 'RISE_UP_CONFIRM',
    action: 'points',
  };
}

interface StoreProps {
  location: Location | null;
  uid: string | null;
  riseUp: RiseUpState;
  lacksAvatar: boolean;
  plusPressed: boolean;
}

export type RiseUpBannerProps = StoreProps & DispatchProp;

interface RiseUpBannerState {
  riseUpLoading: boolean;
}

const toProfileEntry = (user: RiseUpUser) => ({ avatar: user.avatar, uid: user.uid, nickname: user.name });

/** The strip of members who rose up, above the member grid, with the plus tile to rise up oneself. */
export class RiseUpBannerView extends BasicController<RiseUpBannerProps, RiseUpBannerState> {
  state: RiseUpBannerState = { riseUpLoading: false };

  componentDidMount(): void {
    super.componentDidMount();
    void this.getRiseUpStatus();
    void this.getRiseUpMembers();
  }

  getRiseUpStatus = async (): Promise<void> => {
    await this.props.dispatch(doGetRiseUpStatus());
  };

  getRiseUpMembers = async (): Promise<void> => {
    const { location } = this.props;
    // A missing location or a page already on its way makes this a silent no-op, so callers may
    // call it freely.
    if (!location || this.loading) return;
    await this.load(location, 1);
  };

  getMoreRiseUpMembers = async (): Promise<void> => {
    const { location, riseUp } = this.props;
    // The negated comparison also stops on an undefined next_page. The cap is tested before the
    // request, not on its result, so with 95 members loaded one more page is still asked for.
    if (!location || riseUp.users.length >= RISE_UP_MAX_MEMBERS || !(riseUp.next_page > 0)) return;
    if (this.loading) return;
    await this.load(location, riseUp.next_page);
  };

  /**
   * Looks at the first n members only: with n at 5, a member in sixth place gets false and so
   * still sees the plus tile. Ids are compared as text, and without an account id the answer is
   * false.
   */
  ifRiseUpContainsSelf = (n: number): boolean => {
    const { uid, riseUp } = this.props;
    if (uid === null || uid === undefined || uid === '') return false;
    return riseUp.users.slice(0, n).some((user) => String(user.uid) === String(uid));
  };

  // Set in the same turn as the request: a second call before the next render must see it.
  private loading = false;

  private async load(location: Location, page: number): Promise<void> {
    this.loading = true;
    this.setSafeState({ riseUpLoading: true });
    await this.props.dispatch(doGetRiseUpMembers(location, page));
    // Only a fresh first page asks for the layout animation; pages added at the end come in
    // without it.
    if (page === 1) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.loading = false;
    this.setSafeState({ riseUpLoading: false });
  }

  private openProfile = (user: RiseUpUser) => {
    // A function instead of an array, so each call reads the current props and includes pages
    // loaded after the profile was opened.
    const list = () => this.props.riseUp.users.map(toProfileEntry);
    void this.props.dispatch(
      doNavProfile(
        user.uid,
        user.name ?? '',
        user.avatar ?? undefined,
        true,
        this.getMoreRiseUpMembers,
        list,
      ),
    );
  };

  pressRiseUpBtn = (): void => {
    const { lacksAvatar, riseUp, dispatch } = this.props;
    // Text and action are fixed at the moment of the press, so the member confirms exactly what
    // was shown even if the status changes meanwhile.
    const modal = riseUpModal(lacksAvatar, riseUp.status);
    const answer = confirm(i18n(modal.title), modal.text, i18n(modal.confirm), i18n('CANCEL'));
    // The badge goes with the first press, whatever the answer.
    void dispatch(doAccessMark(AccessMarks.RiseUpBtn));
    // A rejected answer is swallowed here: nothing follows, and no unhandled rejection is left
    // behind.
    answer.then(
      () => void this.onConfirm(modal.action),
      () => undefined,
    );
  };

  private async onConfirm(action: RiseUpModal['action']): Promise<void> {
    const { dispatch } = this.props;
    // This branch only resets the reminder's time and returns; no rise-up is requested.
    if (action === 'upload') {
      await dispatch(doSetAvatarReminderLastTime(0));
      return;
    }
    const result = await dispatch(doRiseUp(action === 'free'));
    // A missing result or an error ends here, with no event logged and the strip left as it was.
    if (!result || result.error) return;
    logEvent('search_rise_up', { from: 'discovery_search_members', type: action });
    await Promise.all([this.getRiseUpMembers(), this.getRiseUpStatus()]);
  }

  render() {
    const { riseUp, location, plusPressed } = this.props;
    // Without a location or any members the whole strip is gone, the plus tile included.
    if (!location || riseUp.users.length === 0) return null;
    return (
      <View style={styles.strip} testID="riseUp">
        <AvatarList
          data={riseUp.users}
          showPlus={!this.ifRiseUpContainsSelf(PLUS_HIDDEN_WITHIN)}
          showNewOnPlus={!plusPressed}
          onPressPlus={this.pressRiseUpBtn}
          onPressItem={this.openProfile}
          onEndReached={() => void this.getMoreRiseUpMembers()}
          testID="riseUp.list"
        />
      </View>
    );
  }
}

export const RiseUpBanner = connectWithRef((state) => ({
  location: getLocation(state),
  uid: getAccountUid(state),
  riseUp: getRiseUp(state),
  lacksAvatar: hasAvatarReminder(state),
  plusPressed: isAccessed(state)(AccessMarks.RiseUpBtn),
}))(RiseUpBannerView);

const styles = StyleSheet.create({
  strip: { paddingHorizontal: Styles.size(1), paddingVertical: Styles.size(1) },
});
