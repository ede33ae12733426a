/*
 * Shows the items the member must answer before going on, and leads to Home, account deletion or
 * sign-out. The base class loads the items through fetchItems and keeps the ticks; this class adds
 * byDecline, the stage that decides what the next decline does, which text stands on top and
 * whether an accept carries the promotion. The stage runs from undefined to 1 to 2 and does not go
 * back while the screen is mounted.
 */
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { isCoupleAccount } from '../../core/auth';
import { doNavDeleteAccount, doNavHome } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { Button, Page } from '../../ui/page';
import { LoadingView } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doAcceptGDPR, doActiveGDPR, doDeclineGDPR } from '../actions';
import { allTicked, consentStyles, idsOf } from './ConsentCard';
import { ConsentScreen } from './ConsentScreen';
import type { ConsentScreenProps, ConsentScreenState } from './ConsentScreen';

export type GdprActiveScreenProps = ConsentScreenProps;

interface GdprActiveState extends ConsentScreenState {
  /** 1 after the first decline, 2 after the confirmed second one. */
  byDecline?: 1 | 2;
}

/** Consent the server requires before the member goes on: accept, decline in stages down to deletion, or leave. */
export class GdprActiveScreenBase extends ConsentScreen<GdprActiveState> {
  readonly id = 'gdprActive';
  /**
   * Empty data without failed means the items are still loading.
   */
  state: GdprActiveState = { data: [], byAccept: false, failed: false };
  page = createRef<ScrollView>();
  /**
   * A plain field rather than state, because it changes at once: a second press before the next
   * render already sees it and sends nothing.
   */
  private accepting = false;

  protected fetchItems() {
    return this.props.dispatch(doActiveGDPR());
  }

  /**
   * The stage text stands above the cards and the decline link below them, so without scrolling a
   * member at the bottom could miss the change.
   */
  private scrollTop(): void {
    this.page.current?.scrollTo({ y: 0, animated: true });
  }

  accept = async (): Promise<void> => {
    // Set before the tick check, so that a press that sends nothing still marks the unticked
    // items.
    this.setSafeState({ byAccept: true });
    const { data, byDecline } = this.state;
    if (!allTicked(data) || this.accepting) return;
    this.accepting = true;
    const { dispatch } = this.props;
    // The thanks offer of the second stage is taken with the consent.
    const result = await dispatch(doAcceptGDPR(idsOf(data), byDecline === 2));
    this.accepting = false;
    // On an error the member stays here with the ticks kept and can press again.
    if (this.isMount && result && !result.error) void dispatch(doNavHome());
  };

  decline = async (): Promise<void> => {
    const { data, byDecline } = this.state;
    const { dispatch } = this.props;
    // One mandatory item is enough for the stages: flags true and false go on below, while false
    // and false post the decline and go Home once it succeeds.
    if (!data.some((item) => item.mandatory)) {
      const result = await dispatch(doDeclineGDPR(idsOf(data)));
      if (this.isMount && result && !result.error) void dispatch(doNavHome());
      return;
    }
    if (byDecline === undefined) {
      // The first decline moves on whatever the server answers.
      this.setSafeState({ byDecline: 1 });
      void dispatch(doDeclineGDPR(idsOf(data)));
      this.scrollTop();
      return;
    }
    // The second decline only asks. The cancel button leaves the stage at 1, so the next press
    // asks again; the other one sets stage 2.
    if (byDecline === 1) {
      systemAlert.show(i18n('PAYING_USER_NOTE_TITLE'), i18n('PAYING_USER_NOTE_DESC'), [
        { text: i18n('GDPR_NO'), style: 'cancel' },
        { text: i18n('GDPR_OK'), onPress: () => this.setSafeState({ byDecline: 2 }) },
      ]);
      this.scrollTop();
      return;
    }
    // Reached at stage 2, where the link reads DELETE_ACCOUNT.
    void dispatch(doNavDeleteAccount());
  };

  private stageText() {
    const { byDecline } = this.state;
    if (byDecline === 1) return <Text testID="gdprActive.note">{i18n('DECLINE_NOTE')}</Text>;
    if (byDecline === 2)
      return (
        <>
          <Text type="heading1" weight="semibold" fgcolor={Styles.colors.app.danger} testID="gdprActive.note">
            {i18n('DECLINE_PROMOTION_NOTE_VIP_TITLE')}
          </Text>
          <Text>{i18n('DECLINE_PROMOTION_NOTE_VIP')}</Text>
        </>
      );
    return null;
  }

  render() {
    const { data, byDecline, failed } = this.state;
    // Must come before the empty check: a failed first load leaves data empty too, and the loading
    // view would then hide the retry.
    if (failed) return this.renderFailed();
    if (data.length === 0) return <LoadingView />;
    return (
      <Page
        scroll
        safe
        ref={this.page as never}
        testID="gdprActive"
        contentContainerStyle={consentStyles.content}
      >
        {this.stageText()}
        {this.renderCards(byDecline === undefined)}
        <Button style={consentStyles.button} onPress={() => void this.accept()} testID="gdprActive.accept">
          {i18n('ACCEPT')}
        </Button>
        <Text
          weight="semibold"
          fgcolor={Styles.colors.app.textBold}
          style={consentStyles.stageAction}
          onPress={() => void this.decline()}
          testID="gdprActive.decline"
        >
          {i18n(byDecline === 2 ? 'DELETE_ACCOUNT' : 'DECLINE')}
        </Text>
        <Text style={consentStyles.action} onPress={this.signOut} testID="gdprActive.logout">
          {i18n('LOGOUT')}
        </Text>
      </Page>
    );
  }
}

const mapState = (state: RootState) => ({ couple: isCoupleAccount(state) });

export const GdprActiveScreen = connectWithRef(mapState)(GdprActiveScreenBase);

export default GdprActiveScreen;
