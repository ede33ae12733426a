/*
 * Tells the member of changed documents and goes Home once they are accepted or skipped. The base
 * class loads the items through fetchItems and handles ticks, failure and sign-out. Both accept
 * and skip hand a ready command to send, which lets one request run at a time and navigates after
 * a success.
 */
import { StyleSheet } from 'react-native';

import { isCoupleAccount } from '../../core/auth';
import { doNavHome } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { Button, Page } from '../../ui/page';
import { LoadingView } from '../../ui/popup';
import { Text } from '../../ui/text';
import { doAcceptGDPR, doFetchGDPRAnnotation, doSkipGDPR } from '../actions';
import { allTicked, consentStyles, idsOf } from './ConsentCard';
import { ConsentScreen } from './ConsentScreen';
import type { ConsentScreenProps, ConsentScreenState } from './ConsentScreen';

export type GdprAnnotationScreenProps = ConsentScreenProps;

/** A change of the documents the member is told of: accept, skip, or leave. */
export class GdprAnnotationScreenBase extends ConsentScreen<ConsentScreenState> {
  readonly id = 'gdprAnnotation';
  state: ConsentScreenState = { data: [], byAccept: false, failed: false };
  /**
   * Shared by accept and skip, so while one is running a press on the other is dropped, not
   * queued.
   */
  private busy = false;

  protected fetchItems() {
    return this.props.dispatch(doFetchGDPRAnnotation());
  }

  /**
   * The command is just an action object until it is dispatched, so returning early here means
   * that no request goes out.
   */
  private async send(command: ReturnType<typeof doSkipGDPR> | ReturnType<typeof doAcceptGDPR>) {
    if (this.busy) return;
    this.busy = true;
    const { dispatch } = this.props;
    // The two commands have different result types; the cast keeps the error flag, the one part
    // needed here.
    const result = (await dispatch(command)) as { error?: boolean } | undefined;
    this.busy = false;
    if (this.isMount && result && !result.error) void dispatch(doNavHome());
  }

  accept = (): void => {
    // Marks the unticked items even when the check below holds the request back.
    this.setSafeState({ byAccept: true });
    const { data } = this.state;
    if (allTicked(data)) void this.send(doAcceptGDPR(idsOf(data), false));
  };

  /**
   * Looks at neither ticks nor mandatory flags: the ids of all loaded items are sent.
   */
  skip = (): void => {
    void this.send(doSkipGDPR(idsOf(this.state.data)));
  };

  render() {
    const { data, failed } = this.state;
    if (failed) return this.renderFailed();
    if (data.length === 0) return <LoadingView />;
    return (
      <Page scroll safe testID="gdprAnnotation" contentContainerStyle={consentStyles.content}>
        {this.renderCards(true)}
        <Button style={styles.accept} onPress={this.accept} testID="gdprAnnotation.accept">
          {i18n('ACCEPT')}
        </Button>
        <Text style={consentStyles.action} onPress={this.skip} testID="gdprAnnotation.skip">
          {i18n('SKIP')}
        </Text>
        <Text style={consentStyles.action} onPress={this.signOut} testID="gdprAnnotation.logout">
          {i18n('LOGOUT')}
        </Text>
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  accept: { ...consentStyles.button, marginHorizontal: 30 },
});

/**
 * mapState is declared further down; this works because function declarations are hoisted, whereas
 * a const arrow there would throw when the module loads.
 */
export const GdprAnnotationScreen = connectWithRef(mapState)(GdprAnnotationScreenBase);

function mapState(state: RootState) {
  return { couple: isCoupleAccount(state) };
}

export default GdprAnnotationScreen;
