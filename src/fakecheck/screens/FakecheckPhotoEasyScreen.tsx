/*
 * Takes a photo with the in-app camera or, for a couple, from the library, uploads it and moves on
 * by the status read afterwards. Both sources end in select, which uploads, switches from the
 * start view to the waiting view through sent, waits STATUS_DELAY_MS and calls readResult. That
 * method chooses the next screen, and the waiting view can run it again after a failed read. The
 * status read on mount is separate and affects only the look of the waiting view.
 */
import { Image, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { appStateWatcher } from '../../core/appState';
import { doSignOut, getAccountSimpleGender, isCoupleAccount } from '../../core/auth';
import { doNavBack, doNavFakecheckPending, doNavFakecheckPhotoEasy, doNavHome } from '../../core/navigation';
import { requestCamera } from '../../core/permissions';
import { connectWithRef } from '../../core/store';
import { log } from '../../core/utils';
import type { Gender } from '../../core/utils';
import { i18n } from '../../i18n';
import type { FrontCameraHandle } from '../../platform/camera';
import { BasicController, Spinner } from '../../ui/base';
import { pickPhoto } from '../../ui/media';
import { Button, Page } from '../../ui/page';
import { Popup, Snackbar } from '../../ui/popup';
import { Text } from '../../ui/text';
import { doCheckFakeCheckStatus, doUploadFakeCheckImage } from '../actions';
import { easySample } from '../samples';
import { fakecheckStyles as styles } from '../styles';
import type { FakeCheckStatus } from '../types';
import { CameraPanel } from './CameraPanel';

/** How long the server's automatic check of an easy photo is given before its status is read. */
export const STATUS_DELAY_MS = 10000;
const QUALITY = 0.8;

export interface FakecheckPhotoEasyScreenProps {
  dispatch: AppDispatch;
  gender: Gender | null;
  isCouple: boolean;
  route?: { params?: { forced?: unknown; failed?: unknown } };
}

/**
 * The flags mark phases: sending alone means the upload is running, and sending with sent means
 * the photo has arrived and its result is awaited. Once true, sent is not set back, so a later
 * failure stays in the waiting view.
 */
interface FakecheckPhotoEasyState {
  photo?: string;
  sending: boolean;
  sent: boolean;
  modal: boolean;
  /** The status read when the screen opened; it sets the look of the waiting view. */
  status?: FakeCheckStatus;
  /** The status read after the upload failed: the waiting view offers to read it again. */
  statusFailed: boolean;
}

/**
 * The photo is named with undefined on purpose: state updates merge, so leaving the key out would
 * keep the old address.
 */
const START = { photo: undefined, sending: false } as const;

/** The easy check: a selfie with one hand raised, checked by the server first. */
export class FakecheckPhotoEasyScreenBase extends BasicController<
  FakecheckPhotoEasyScreenProps,
  FakecheckPhotoEasyState
> {
  state: FakecheckPhotoEasyState = { sending: false, sent: false, modal: false, statusFailed: false };

  get forced(): boolean {
    return this.props.route?.params?.forced === true;
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.route?.params?.failed === true) {
      Snackbar.show({ title: i18n('FAKECHECK_EASY_FAILED'), duration: Snackbar.LENGTH_SHORT });
    }
    // Not awaited, so the start view appears at once, whatever the request does.
    void this.readOpeningStatus();
  }

  /**
   * A failed read is dropped without a message. The status then stays undefined, and the waiting
   * view shows the pending band instead of the checking spinner.
   */
  async readOpeningStatus(): Promise<void> {
    const result = await this.props.dispatch(doCheckFakeCheckStatus());
    if (result && !result.error) this.setSafeState({ status: result.payload as FakeCheckStatus });
  }

  /** Waits on a tracked timer: a screen that has gone reads no status. */
  wait(ms: number): Promise<void> {
    // If the timer is cleared, the promise stays unsettled and the code awaiting it in select does
    // not go on.
    return new Promise((resolve) => void this.setTimeout(resolve, ms));
  }

  /**
   * Asks for the permission first and takes the picture second, since the capture depends on the
   * grant. The upload starts only after both have passed.
   */
  shutter = async (camera: FrontCameraHandle): Promise<void> => {
    let address: string | undefined;
    // The pause covers the permission request too, because a system dialog can take the app out of
    // the active state and back, which could look like a return from the background.
    appStateWatcher.pause();
    try {
      await requestCamera(i18n('NEED_PERMISSION_FOR_CAMERA'));
      address = await camera.takePicture(QUALITY);
    } catch (error) {
      // A refused permission or a failed capture ends the press; the camera view stays open.
      log('fakecheck', 'no photo taken', error instanceof Error ? error.name : typeof error);
      // The finally block still runs on this return, so the watcher resumes after a refusal as
      // well.
      return;
    } finally {
      // Resumed before select is called, so the upload and the delay after it run with the watcher
      // on.
      appStateWatcher.watch();
    }
    await this.select(address);
  };

  pickFromLibrary = async (): Promise<void> => {
    let path: string | undefined;
    try {
      path = (await pickPhoto()).path;
    } catch {
      // A rejected pick, such as a cancelled one, ends here with the start view unchanged.
      return;
    }
    await this.select(path);
  };

  /**
   * The shared path for both photo sources, from a local address to the next screen. Each await
   * has its own way out: a failed upload returns to the start view, and a failed status read is
   * left to readResult.
   */
  select = async (address: string | undefined): Promise<void> => {
    if (!address) {
      // No address means there is nothing to upload, so an earlier photo is cleared as well.
      this.setSafeState(START);
      return;
    }
    // One upload at a time: a second photo while the first is on its way is not taken.
    if (this.state.sending) return;
    // One update closes the camera popup, marks the upload as running and keeps the address, which
    // the waiting view later uses to show the photo.
    this.setSafeState({ sending: true, modal: false, photo: address });
    // The second argument tells the two checks apart: true here, false from the classic screen.
    const uploaded = await this.props.dispatch(doUploadFakeCheckImage(address, true));
    if (!uploaded || uploaded.error) {
      // At this point sent is still false, so the start view remains and the member can take
      // another photo.
      this.setSafeState(START);
      return;
    }
    // Here sending is left true, which keeps a spinner in the waiting view through the delay that
    // follows.
    this.setSafeState({ sent: true });
    await this.wait(STATUS_DELAY_MS);
    await this.readResult();
  };

  /**
   * Runs after the delay and again from the retry link. It needs no photo, so a retry reads the
   * status without a second upload.
   */
  readResult = async (): Promise<void> => {
    // Clearing statusFailed first takes away the error text and the retry link while the new read
    // runs, and sending brings the spinner back.
    this.setSafeState({ statusFailed: false, sending: true });
    const result = await this.props.dispatch(doCheckFakeCheckStatus());
    // Checked before any move, so a late answer does not pull a member who has left this screen
    // somewhere else.
    if (!this.isMount) return;
    if (!result || result.error) {
      this.setSafeState({ sending: false, statusFailed: true });
      return;
    }
    const { forced } = this;
    const { dispatch } = this.props;
    // For example, 'pending' on a forced check opens the pending screen with true passed on, while
    // 'denied' opens the easy check again with true as its second argument.
    switch ((result.payload as FakeCheckStatus | undefined)?.status) {
      case 'pending':
        void dispatch(doNavFakecheckPending(forced));
        break;
      case 'denied':
      case 'open':
        void dispatch(doNavFakecheckPhotoEasy(forced, true));
        break;
      case 'done':
        // A forced member goes Home, while one who came by choice goes back one step.
        void dispatch(forced ? doNavHome() : doNavBack());
        break;
      default:
        // A word the app does not know leads nowhere; the waiting view stays.
        break;
    }
  };

  /**
   * The parameter type leaves out null and undefined, so the caller must have handled a missing
   * sample. The library button is drawn for couples alone; others have just the camera.
   */
  renderStart(sample: NonNullable<ReturnType<typeof easySample>>) {
    const { isCouple } = this.props;
    return (
      <>
        <View style={styles.photo}>
          <Image
            source={sample}
            resizeMode="contain"
            style={styles.photoImage}
            testID="fakecheckEasy.sample"
          />
        </View>
        <Text type="heading3" style={styles.descTitle}>
          {i18n(isCouple ? 'FAKECHECK_PHOTO_DESC_TITLE_COUPLE_EASY' : 'FAKECHECK_PHOTO_DESC_TITLE_EASY')}
        </Text>
        <Text style={styles.descContent}>
          {i18n(isCouple ? 'FAKECHECK_PHOTO_DESC_COUPLE_EASY' : 'FAKECHECK_PHOTO_DESC_EASY')}
        </Text>
        <Button
          style={styles.sideButton}
          loading={this.state.sending}
          onPress={() => this.setSafeState({ modal: true })}
          testID="fakecheckEasy.take"
        >
          {i18n('TAKE_A_PHOTO')}
        </Button>
        {isCouple ? (
          <>
            <Text style={styles.or}>{i18n('OR')}</Text>
            <Button
              mode="outlined"
              style={styles.sideButton}
              onPress={() => void this.pickFromLibrary()}
              testID="fakecheckEasy.library"
            >
              {i18n('CHOOSE_FROM_LIBRARY')}
            </Button>
          </>
        ) : null}
      </>
    );
  }

  renderWaiting() {
    const { photo, status, statusFailed, sending } = this.state;
    // Only the number 1 counts as checking. With loading 1 the view has a large spinner and the
    // easy text; with 0, true or no status it has the pending band and the general text.
    const checking = status?.loading === 1;
    return (
      <>
        <View style={styles.photo}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              resizeMode="cover"
              style={styles.photoImage}
              testID="fakecheckEasy.photo"
            />
          ) : null}
          {checking ? null : (
            <View style={styles.photoStatus} testID="fakecheckEasy.pendingBand">
              <Text weight="semibold" style={styles.photoStatusText}>
                {i18n('PENDING')}
              </Text>
            </View>
          )}
        </View>
        {checking ? (
          <View style={styles.checkLoading}>
            <Spinner size="large" testID="fakecheckEasy.checking" />
          </View>
        ) : null}
        <Text style={styles.descContentAdded} testID="fakecheckEasy.waitingText">
          {i18n(checking ? 'FAKECHECK_PHOTO_PENDING_DESC_EASY' : 'FAKECHECK_PHOTO_PENDING_DESC')}
        </Text>
        {statusFailed ? (
          <View style={styles.links} testID="fakecheckEasy.failed">
            <Text style={styles.descContent}>{i18n('E_SERVICE_UNAVAILABLE')}</Text>
            <Text.FormLink center onPress={() => void this.readResult()} testID="fakecheckEasy.retry">
              {i18n('RETRY')}
            </Text.FormLink>
          </View>
        ) : null}
        {!statusFailed && sending && !checking ? <Spinner style={styles.bigSpinner} /> : null}
        {this.forced ? (
          <View style={styles.links}>
            <Text.FormLink
              center
              onPress={() => void this.props.dispatch(doSignOut(true))}
              testID="fakecheckEasy.logout"
            >
              {i18n('LOGOUT')}
            </Text.FormLink>
          </View>
        ) : null}
      </>
    );
  }

  render() {
    const { gender, isCouple } = this.props;
    const sample = easySample(gender);
    // Without a gender there is no fitting sample, so nothing is drawn until the store supplies
    // one. The test also narrows sample for renderStart.
    if (!gender || !sample) return null;
    const { sent, modal } = this.state;
    return (
      <Page scroll blank testID="fakecheckEasy" contentContainerStyle={styles.page}>
        {sent ? this.renderWaiting() : this.renderStart(sample)}
        <Popup
          visible={modal}
          inAnimation="fromBottom"
          outAnimation="toBottom"
          onDismiss={() => this.setSafeState({ modal: false })}
          testID="fakecheckEasy.camera"
          content={
            <CameraPanel
              isCouple={isCouple}
              onShutter={(camera) => void this.shutter(camera)}
              onCancel={() => this.setSafeState({ modal: false, photo: undefined })}
            />
          }
        />
      </Page>
    );
  }
}

/**
 * The gender decides the sample, and the couple flag decides the texts, the library button and the
 * camera overlay.
 */
export const FakecheckPhotoEasyScreen = connectWithRef((state) => ({
  gender: getAccountSimpleGender(state),
  isCouple: isCoupleAccount(state),
}))(FakecheckPhotoEasyScreenBase);

export default FakecheckPhotoEasyScreen;
