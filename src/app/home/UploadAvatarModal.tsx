/*
 * Leads from choosing a photo through a confirming view to the upload, then polls the account
 * until the server reports the avatar. tempPhoto decides the view: unset shows the current avatar,
 * set shows the preview with its confirm button. A photo chosen outside arrives through
 * avatarSlot, marked by the special closed time, and opens the preview directly. A reported avatar
 * leaves the closed time alone; dismissing the popup stores the present time.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { doGetAccountData, getAccount } from '../../core/auth';
import { sleep } from '../../core/config';
import { useAppSelector } from '../../core/store';
import { i18n } from '../../i18n';
import { doSetAvatarReminderLastTime, getAvatarReminderLastTime } from '../../status';
import { Avatar, Spinner } from '../../ui/base';
import { choosePhoto } from '../../ui/media';
import { Button } from '../../ui/page';
import { Snackbar } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { avatarSlot, requestAvatarFromExternal } from './avatarSlot';
import type { ChosenPhoto } from './avatarSlot';
import { doUploadPhoto, makePhotoItem } from '../../gallery';
import { ReminderPage } from './popupPage';

/**
 * Five waits of 2,000 ms make 10 seconds at the longest, apart from the time the requests take.
 */
const POLLS = 5;
const POLL_WAIT_MS = 2000;
const CLOSE_AFTER_MS = 500;
const AVATAR_SIZE = 156;
// A closed time of -1 marks a photo chosen outside the popup.
const CHOSEN_OUTSIDE = -1;

/** The reminder to upload a profile photo. */
function UploadAvatarModalBase() {
  const dispatch = useDispatch<AppDispatch>();
  const avatar = useAppSelector((state) => getAccount(state)?.avatar);
  const closedTime = useAppSelector(getAvatarReminderLastTime);
  // The function form takes the photo from the slot for the first render, not again at each later
  // one.
  const [tempPhoto, setTempPhoto] = useState<ChosenPhoto | undefined>(() =>
    closedTime === CHOSEN_OUTSIDE ? avatarSlot.take() : undefined,
  );
  const [uploading, setUploading] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      // A photo still in the slot must not turn up in a later opening of the popup.
      avatarSlot.clear();
    },
    [],
  );

  // Also drops the chosen photo, so a popup that is still on screen falls back to its first view.
  const dismissModal = () => {
    void dispatch(doSetAvatarReminderLastTime(Date.now()));
    setTempPhoto(undefined);
  };

  const choose = async () => {
    try {
      const photo = (await choosePhoto()) as ChosenPhoto;
      if (mounted.current) setTempPhoto(photo);
    } catch {
      // A cancelled or failed choice changes nothing.
    }
  };

  const submitPhoto = async () => {
    if (!tempPhoto || uploading) return;
    setUploading(true);
    // The closed time tells the two origins apart: -1 gives 'banner', any other value 'auto'.
    const method = closedTime === CHOSEN_OUTSIDE ? 'banner' : 'auto';
    const [item] = makePhotoItem([tempPhoto]);
    const result = item && (await dispatch(doUploadPhoto(item, false, method)));
    // No item to send counts as a failure like a refused upload: the photo stays and the confirm
    // button returns.
    if (!result || result.error) {
      if (mounted.current) setUploading(false);
      return;
    }
    // The server reports the new avatar a little later: ask again until it does, five times at most.
    let reported = false;
    // Each round waits first: answers of false, false, true end the loop after about 6 seconds. A
    // failed request counts as not reported and uses up a round.
    for (let poll = 0; poll < POLLS && !reported; poll += 1) {
      await sleep(POLL_WAIT_MS);
      const answer = await dispatch(doGetAccountData(null));
      const extra = (answer?.payload as { extra?: { hasAvatar?: unknown } } | undefined)?.extra;
      reported = !answer?.error && extra?.hasAvatar === true;
    }
    if (!mounted.current) return;
    setUploading(false);
    // A reported avatar ends the reminder itself, even when this popup has not been taken away yet.
    if (reported) return;
    // The upload itself was accepted, so five polls without the avatar still end in the success
    // notice; the popup then closes 500 ms later.
    Snackbar.show({ title: i18n('UPLOAD_AVATAR_SUCCESS'), duration: Snackbar.LENGTH_MEDIUM });
    await sleep(CLOSE_AFTER_MS);
    if (mounted.current) dismissModal();
  };

  return (
    <ReminderPage onClose={dismissModal} testID="home.avatar">
      {tempPhoto ? (
        <>
          <Avatar source={{ uri: tempPhoto.path }} size={AVATAR_SIZE} testID="home.avatar.photo" />
          <Text type="heading2" center style={styles.title}>
            {i18n('UPLOAD_AVATAR_CONFIRM_TITLE')}
          </Text>
          {uploading ? (
            <Spinner size="large" testID="home.avatar.uploading" />
          ) : (
            <Button mode="contained" onPress={() => void submitPhoto()} testID="home.avatar.confirm">
              {i18n('UPLOAD_CONFIRM_BUTTON_TEXT')}
            </Button>
          )}
          <Text.FormLink
            center
            onPress={() => void choose()}
            style={styles.link}
            testID="home.avatar.another"
          >
            {i18n('UPLOAD_NEW_AVATAR_TEXT')}
          </Text.FormLink>
        </>
      ) : (
        <>
          <Avatar source={{ uri: avatar ?? '' }} size={AVATAR_SIZE} testID="home.avatar.current" />
          <Text type="heading2" center style={styles.title}>
            {i18n('UPLOAD_AVATAR_HINT_TITLE')}
          </Text>
          <Text center style={styles.text}>
            {i18n('UPLOAD_AVATAR_HINT_DESCRIBE')}
          </Text>
          <Button mode="contained" onPress={() => void choose()} testID="home.avatar.choose">
            {i18n('UPLOAD_BUTTON_TEXT')}
          </Button>
          <Text.FormLink center onPress={dismissModal} style={styles.link} testID="home.avatar.skip">
            {i18n('SKIP_UPLOAD_AVATAR')}
          </Text.FormLink>
        </>
      )}
    </ReminderPage>
  );
}

/**
 * Hangs the outside request on the component, so a caller needs only this one import for both.
 */
export const UploadAvatarModal = Object.assign(UploadAvatarModalBase, {
  requestFromExternal: requestAvatarFromExternal,
});

const styles = StyleSheet.create({
  title: { color: Styles.colors.app.avatarReminderText, marginVertical: Styles.size(2) },
  text: { color: Styles.colors.app.avatarReminderText, marginBottom: Styles.size(3) },
  // Over the background picture, like the texts above it.
  link: { color: Styles.colors.app.avatarReminderText },
});
