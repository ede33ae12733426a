import { choosePhoto } from '../../ui/media';
import { doSetAvatarReminderLastTime } from '../../status';
import { dispatch } from '../../core/actions';

export interface ChosenPhoto {
  path: string;
  mime?: string;
  size?: number;
}

// One photo chosen outside the popup, shared by the whole app; the popup takes it over when it mounts.
let slot: ChosenPhoto | undefined;

export const avatarSlot = {
  take: (): ChosenPhoto | undefined => slot,
  clear: (): void => {
    slot = undefined;
  },
};

/** Lets the member choose a photo first, then brings the avatar popup up with it. */
export async function requestAvatarFromExternal(): Promise<void> {
  slot = undefined;
  let photo: ChosenPhoto;
  try {
    photo = (await choosePhoto()) as ChosenPhoto;
  } catch {
    return;
  }
  slot = photo;
  await dispatch(doSetAvatarReminderLastTime(-1));
}
