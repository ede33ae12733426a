/*
 * Lets the member take or pick a photo, look at it and confirm it before it is uploaded for the
 * classic check. The image is kept by choose, and its presence switches render from the sample
 * view to the chosen view. On confirmation submit uploads it and opens the pending screen with its
 * address. Clearing the photo, through the change link, a pick without a path or a failed upload,
 * leads back to the sample.
 */
import { Image, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { getAccount, getAccountSimpleGender, isCoupleAccount } from '../../core/auth';
import type { Account } from '../../core/auth';
import { doNavFakecheckPending } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { Gender } from '../../core/utils';
import { formatDate, i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { pickPhoto, takePhoto } from '../../ui/media';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import type { PickedImage } from '../../ui/media';
import { doUploadFakeCheckImage } from '../actions';
import { classicSample } from '../samples';
import { fakecheckStyles as styles } from '../styles';

export interface FakecheckPhotoScreenProps {
  dispatch: AppDispatch;
  account: Account | null;
  gender: Gender | null;
  isCouple: boolean;
}

/**
 * The photo is both the data to send and the switch between the two views, while sending covers
 * just the upload.
 */
interface FakecheckPhotoState {
  photo?: PickedImage;
  sending: boolean;
}

/** The classic check: a photo of the face with a sheet showing the member name and the date, for review. */
export class FakecheckPhotoScreenBase extends BasicController<
  FakecheckPhotoScreenProps,
  FakecheckPhotoState
> {
  state: FakecheckPhotoState = { sending: false };

  /**
   * The source comes in as a function, so camera and library share the same handling of a cancel,
   * an empty result and a good image.
   */
  choose = async (way: typeof takePhoto | typeof pickPhoto): Promise<void> => {
    let image: PickedImage;
    try {
      image = await way();
    } catch {
      // Cancelled, or the permission refused: the screen stays as it was.
      return;
    }
    // The optional access also covers a source that resolves with nothing, whatever its type says.
    // A missing path is treated as no photo, because submit needs the path.
    if (image?.path) this.setSafeState({ photo: image });
    else this.setSafeState({ photo: undefined, sending: false });
  };

  submit = async (): Promise<void> => {
    // The photo is taken from state once, before the request. Even if the member changes it
    // meanwhile, the address passed to the pending screen is the one that was uploaded.
    const { photo, sending } = this.state;
    if (sending || !photo) return;
    this.setSafeState({ sending: true });
    // The false marks the classic check; the easy screen passes true to the same action.
    const result = await this.props.dispatch(doUploadFakeCheckImage(photo.path, false));
    if (!result || result.error) {
      // A failed upload drops the photo too, so the member is back at the sample and must choose
      // again rather than resend.
      this.setSafeState({ photo: undefined, sending: false });
      return;
    }
    // The first argument, which the easy screen fills with its forced flag, is fixed to true here.
    void this.props.dispatch(doNavFakecheckPending(true, false, photo.path));
    // The photo is kept while the button is released, so a screen still in the stack shows the
    // same image, ready to send.
    this.setSafeState({ sending: false });
  };

  /**
   * The image is scaled with 'contain', so the whole photo is visible and the member can judge it
   * uncropped before confirming.
   */
  renderChosen(photo: PickedImage) {
    return (
      <>
        <View style={styles.photo}>
          <Image
            source={{ uri: photo.path }}
            resizeMode="contain"
            style={styles.photoImage}
            testID="fakecheckPhoto.chosen"
          />
        </View>
        <Text style={styles.descContentAdded}>{i18n('FAKECHECK_PHOTO_ADDED_DESC')}</Text>
        <Button
          style={styles.uploadButton}
          loading={this.state.sending}
          onPress={() => void this.submit()}
          testID="fakecheckPhoto.upload"
        >
          {i18n('CONFIRM_SEND_FACKCHECK_PHOTO')}
        </Button>
        <Text.FormLink
          center
          onPress={() => this.setSafeState({ photo: undefined })}
          testID="fakecheckPhoto.change"
        >
          {i18n('CHANGE_PHOTO')}
        </Text.FormLink>
      </>
    );
  }

  /**
   * Lays the member's name and today's date over the sample picture, as an example of what the
   * sheet must show. The date is worked out on each render, so it follows the device clock at that
   * moment.
   */
  renderSample(account: Account) {
    const { gender, isCouple } = this.props;
    return (
      <>
        <View style={styles.photo}>
          <Image
            source={classicSample(gender)}
            resizeMode="contain"
            style={styles.photoImage}
            testID="fakecheckPhoto.sample"
          />
          <View style={styles.photoBg}>
            <Text
              type="footnote"
              weight="bold"
              center
              style={styles.photoBgText}
              testID="fakecheckPhoto.name"
            >
              {account.name}
            </Text>
            <Text
              type="footnote"
              weight="bold"
              center
              style={styles.photoBgText}
              testID="fakecheckPhoto.date"
            >
              {formatDate(new Date())}
            </Text>
          </View>
        </View>
        <Text type="heading3" style={styles.descTitle}>
          {i18n(isCouple ? 'FAKECHECK_PHOTO_DESC_TITLE_COUPLE' : 'FAKECHECK_PHOTO_DESC_TITLE')}
        </Text>
        <Text style={styles.descContent}>
          {i18n(isCouple ? 'FAKECHECK_PHOTO_DESC_COUPLE' : 'FAKECHECK_PHOTO_DESC')}
        </Text>
        <Button
          style={styles.sideButton}
          onPress={() => void this.choose(takePhoto)}
          testID="fakecheckPhoto.take"
        >
          {i18n('TAKE_A_PHOTO')}
        </Button>
        <Text style={styles.or}>{i18n('OR')}</Text>
        <Button
          mode="outlined"
          style={styles.sideButton}
          onPress={() => void this.choose(pickPhoto)}
          testID="fakecheckPhoto.library"
        >
          {i18n('CHOOSE_FROM_LIBRARY')}
        </Button>
      </>
    );
  }

  render() {
    const { account } = this.props;
    // The sample view prints the account's name, so nothing is drawn while there is no account.
    if (!account) return null;
    const { photo } = this.state;
    return (
      <Page scroll blank testID="fakecheckPhoto" contentContainerStyle={styles.page}>
        {photo ? this.renderChosen(photo) : this.renderSample(account)}
      </Page>
    );
  }
}

/**
 * The account is needed for its name, the gender for the sample, and the couple flag for the
 * wording.
 */
export const FakecheckPhotoScreen = connectWithRef((state) => ({
  account: getAccount(state),
  gender: getAccountSimpleGender(state),
  isCouple: isCoupleAccount(state),
}))(FakecheckPhotoScreenBase);

export default FakecheckPhotoScreen;
