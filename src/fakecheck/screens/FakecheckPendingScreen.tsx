/*
 * Shows the photo that was sent, or a success view when the route brings no image address, and
 * leads on once the check has moved. News comes in two ways: a return to the foreground goes Home,
 * and the refresh link of a forced check reads the status and picks the next screen from it. The
 * loading state drives the spinner, while the separate refreshing field keeps requests from
 * overlapping.
 */
import { Image, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { appStateWatcher } from '../../core/appState';
import { doSignOut } from '../../core/auth';
import { doNavFakecheckPhoto, doNavHome } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { EmptyState } from '../../ui/list';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { doCheckFakeCheckStatus } from '../actions';
import { fakecheckStyles as styles } from '../styles';
import type { FakeCheckStatus } from '../types';

export interface FakecheckPendingScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { forced?: unknown; imageUri?: unknown } };
}

interface FakecheckPendingState {
  loading: boolean;
}

/** The photo waits for review; while the check is forced the member can only sign out or refresh. */
export class FakecheckPendingScreenBase extends BasicController<
  FakecheckPendingScreenProps,
  FakecheckPendingState
> {
  state: FakecheckPendingState = { loading: false };
  stopForeground?: () => void;
  // Set at once, so a second tap in the same moment finds the first refresh running.
  refreshing = false;

  componentDidMount(): void {
    super.componentDidMount();
    // Back from the background (the review may have ended meanwhile): Home tells where the member stands.
    this.stopForeground = appStateWatcher.onBackActive(() => void this.props.dispatch(doNavHome()));
  }

  componentWillUnmount(): void {
    // Without this, a screen that has gone would still send the member Home on the next return to
    // the app.
    this.stopForeground?.();
    super.componentWillUnmount();
  }

  /**
   * Reads the status once and moves by its word. With 'pending', or a word not handled here, the
   * member stays on this screen and just sees the spinner go.
   */
  refresh = async (): Promise<void> => {
    if (this.refreshing) return;
    this.refreshing = true;
    this.setSafeState({ loading: true });
    const result = await this.props.dispatch(doCheckFakeCheckStatus());
    // Both flags are released before the answer is looked at, so an error or an unchanged status
    // leaves the link ready for another try.
    this.refreshing = false;
    this.setSafeState({ loading: false });
    if (!result || result.error) return;
    const status = (result.payload as FakeCheckStatus | undefined)?.status;
    // The member may have left while the request ran; isMount keeps the photo screen from opening
    // over wherever they went.
    if ((status === 'denied' || status === 'open') && this.isMount) {
      void this.props.dispatch(doNavFakecheckPhoto());
    } else if (status === 'done') {
      void this.props.dispatch(doNavHome());
    }
  };

  render() {
    const { dispatch, route } = this.props;
    // Only the boolean true counts: a text 'true' or a 1 leaves the check unforced, and the
    // sign-out and refresh links stay hidden.
    const forced = route?.params?.forced === true;
    // Anything but a string becomes undefined, and render then falls back to the success view, as
    // it does for an empty string.
    const imageUri = typeof route?.params?.imageUri === 'string' ? route.params.imageUri : undefined;
    return (
      <Page scroll blank testID="fakecheckPending" contentContainerStyle={styles.page}>
        {imageUri ? (
          <View style={styles.photo}>
            <Image
              source={{ uri: imageUri }}
              resizeMode="cover"
              style={styles.photoImage}
              testID="fakecheckPending.photo"
            />
            <View style={styles.photoStatus}>
              <Text weight="semibold" style={styles.photoStatusText}>
                {i18n('PENDING')}
              </Text>
            </View>
          </View>
        ) : (
          <EmptyState success testID="fakecheckPending.success" />
        )}
        <Text style={styles.descContentAdded}>{i18n('FAKECHECK_PHOTO_PENDING_DESC')}</Text>
        {forced ? (
          <View style={styles.links}>
            <Text.FormLink
              center
              onPress={() => void dispatch(doSignOut(true))}
              testID="fakecheckPending.logout"
            >
              {i18n('LOGOUT')}
            </Text.FormLink>
            <Text.FormLink
              center
              style={styles.refresh}
              onPress={() => void this.refresh()}
              testID="fakecheckPending.refresh"
            >
              {i18n('FAKECHECK_REFRESH')}
            </Text.FormLink>
            {this.state.loading ? (
              <Spinner size="large" style={styles.bigSpinner} testID="fakecheckPending.loading" />
            ) : null}
          </View>
        ) : null}
      </Page>
    );
  }
}

/**
 * Nothing is read from the store here; what the screen shows comes from its route and its own
 * state.
 */
export const FakecheckPendingScreen = connectWithRef(() => ({}))(FakecheckPendingScreenBase);

export default FakecheckPendingScreen;
