// The buttons of the profile's action bars, by the state of the record and of the screen.
import { i18n } from '../../i18n';
import { Styles } from '../../ui/theme';
import type { ProfileUserInfo } from '../types';
import type { ProfileAction } from './ProfileContext';

const palette = Styles.colors.app.profile_actions;

export interface ProfileActionInputs {
  isOwner: boolean;
  userInfo?: ProfileUserInfo | null;
  /** A Smile succeeded since the profile was loaded. */
  poked?: boolean;
  /** The gift sheet has been opened once from a profile: no more dot. */
  giftClicked?: boolean;
}

type Look = { bg: string; txt: string };

function action(type: string, icon: string, label: string, look: Look, active: boolean): ProfileAction {
  return {
    type,
    icon,
    label: i18n(label),
    bgColor: look.bg,
    // Active circles look the same in both bars; inactive ones are white on the floating bar.
    floatBgColor: active ? look.bg : palette.floatInactiveBg,
    txtColor: look.txt,
  };
}

/** Write, Smile, Gift and Save; none on the own profile. */
export function getProfileActions({
  isOwner,
  userInfo,
  poked,
  giftClicked,
}: ProfileActionInputs): ProfileAction[] {
  if (isOwner) return [];
  const chatting = !!userInfo?.messageStatus;
  const smiled = !!userInfo && (!!poked || chatting);
  const friend = userInfo?.friend ?? 'none';
  const pending = !!userInfo && friend === 'pending';
  const confirmed = !!userInfo && friend !== 'none' && friend !== 'pending';
  const add = pending
    ? action('add', 'tab/profile/user-pending', 'TAB_PROFILE_FRIEND_REQUEST', palette.addFriend.pending, true)
    : confirmed
      ? action(
          'add',
          'tab/profile/user-confirmed',
          'TAB_PROFILE_FRIEND_REQUEST',
          palette.addFriend.active,
          true,
        )
      : action(
          'add',
          'tab/profile/user-request',
          'TAB_PROFILE_FRIEND_REQUEST',
          palette.addFriend.inactive,
          false,
        );
  return [
    chatting
      ? action('inbox', 'tab/profile/chat-on', 'TAB_PROFILE_INBOX', palette.chat.active, true)
      : action('inbox', 'tab/profile/chat-off', 'TAB_PROFILE_INBOX', palette.chat.inactive, false),
    smiled
      ? action('poke', 'tab/profile/flirt-on', 'TAB_PROFILE_POKE', palette.poke.active, true)
      : action('poke', 'tab/profile/flirt-off', 'TAB_PROFILE_POKE', palette.poke.inactive, false),
    {
      ...action('gift', 'tab/profile/gift-off', 'TAB_PROFILE_GIFT', palette.gift.inactive, false),
      badge: !giftClicked,
    },
    add,
  ];
}
