/*
 * Gives the holder of a paused account two ways on: resume it or sign out. A press on the button
 * runs activate, which dispatches the request and moves to the home screen only when an answer
 * without an error finds the screen still mounted. On an error the screen stays and the button
 * comes back. The sending flag in the state ties the two halves together: it turns away a further
 * activation and drives the button's disabled and loading looks.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageRequireSource } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doActivateAccount, doSignOut } from '../../core/auth';
import { doNavHome } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PAUSED: ImageRequireSource = require('../../../assets/images/status/deactivate.png');

export interface ActivateAccountScreenProps {
  dispatch: AppDispatch;
}

/**
 * True from the press until the answer is in; activate reads it as a guard and render as the
 * button's look.
 */
interface ActivateAccountState {
  sending: boolean;
}

/** What a paused account sees: it resumes the account, or signs out. */
export class ActivateAccountScreenBase extends BasicController<
  ActivateAccountScreenProps,
  ActivateAccountState
> {
  state: ActivateAccountState = { sending: false };

  activate = async (): Promise<void> => {
    if (this.state.sending) return;
    this.setSafeState({ sending: true });
    const { dispatch } = this.props;
    // The result can be missing as well as carry an error, so the check below asks for both a
    // result and no error before it navigates.
    const result = await dispatch(doActivateAccount());
    // An answer that comes after the member left moves nobody.
    if (this.isMount && result && !result.error) void dispatch(doNavHome());
    // Reached after success and refusal alike, so a member whose request was refused can press
    // again.
    this.setSafeState({ sending: false });
  };

  /**
   * Not held back by sending, so the link works even while an activation is under way. As an arrow
   * field it keeps its this when handed over as onPress.
   */
  signOut = (): void => {
    void this.props.dispatch(doSignOut(true));
  };

  render() {
    const { sending } = this.state;
    return (
      <Page scroll blank testID="activateAccount" contentContainerStyle={styles.content}>
        <Image source={PAUSED} style={styles.picture} resizeMode="cover" testID="activateAccount.picture" />
        <View style={styles.body}>
          <Text type="heading1" center style={styles.title}>
            {i18n('ACTIVATE_ACCOUNT_TITLE')}
          </Text>
          <Text center style={styles.desc}>
            {i18n('ACTIVATE_ACCOUNT_DESC').trim()}
          </Text>
          <Button
            disabled={sending}
            loading={sending}
            style={styles.button}
            onPress={() => void this.activate()}
            testID="activateAccount.activate"
          >
            {i18n('ACTIVATE_ACCOUNT_BTN')}
          </Button>
          <Text.Link center style={styles.link} onPress={this.signOut} testID="activateAccount.logout">
            {i18n('LOGOUT')}
          </Text.Link>
        </View>
      </Page>
    );
  }
}

/**
 * The picture takes the full width and its height follows from the ratio: 375 wide gives 375 ×
 * 0.68 = 255 high. The undefined height keeps the image's own height from overriding that. With
 * flexGrow, short content is centred, while long content can still grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: Styles.size(4) },
  picture: { width: '100%', height: undefined, aspectRatio: 1 / 0.68 },
  body: { paddingHorizontal: Styles.size(3) },
  title: { marginTop: Styles.size(2) },
  desc: { marginTop: Styles.size(1), marginBottom: Styles.size(3) },
  button: { marginHorizontal: Styles.size(2) },
  link: { marginTop: Styles.size(3) },
});

export const ActivateAccountScreen = connectWithRef(() => ({}))(ActivateAccountScreenBase);

export default ActivateAccountScreen;
