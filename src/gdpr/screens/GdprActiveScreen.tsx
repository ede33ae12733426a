import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doSignOut, isCoupleAccount } from '../../core/auth';
import { doNavDeleteAccount, doNavHome } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { BasicController, Button, LoadingView, Page, Styles, Text } from '../../ui';
import { doAcceptGDPR, doActiveGDPR, doDeclineGDPR } from '../actions';
import type { GdprItem } from '../types';
import {
  allTicked,
  ConsentCard,
  ConsentFailure,
  consentStyles,
  idsOf,
  openConsentPage,
  toggleType,
} from './ConsentCard';
import type { ConsentItem, ConsentPage } from './ConsentCard';

export interface GdprActiveScreenProps {
  dispatch: AppDispatch;
  couple: boolean;
}

interface GdprActiveState {
  data: ConsentItem[];
  byAccept: boolean;
  /** 1 after the first decline, 2 after the confirmed second one. */
  byDecline?: 1 | 2;
  failed: boolean;
}

/** Consent the server requires before the member goes on: accept, decline in stages down to deletion, or leave. */
export class GdprActiveScreenBase extends BasicController<GdprActiveScreenProps, GdprActiveState> {
  state: GdprActiveState = { data: [], byAccept: false, failed: false };
  page = createRef<ScrollView>();
  private accepting = false;

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  load = async (): Promise<void> => {
    this.setSafeState({ failed: false });
    const result = await this.props.dispatch(doActiveGDPR());
    const items = result && !result.error ? (result.payload as GdprItem[]) : [];
    // Nothing to show is a failure too: the member is given a way on instead of a spinner.
    if (items.length === 0) this.setSafeState({ failed: true });
    else this.setSafeState({ data: items.map((item) => ({ ...item, agree: false })) });
  };

  private scrollTop(): void {
    this.page.current?.scrollTo({ y: 0, animated: true });
  }

  accept = async (): Promise<void> => {
    this.setSafeState({ byAccept: true });
    const { data, byDecline } = this.state;
    if (!allTicked(data) || this.accepting) return;
    this.accepting = true;
    const { dispatch } = this.props;
    // The thanks offer of the second stage is taken with the consent.
    const result = await dispatch(doAcceptGDPR(idsOf(data), byDecline === 2));
    this.accepting = false;
    if (this.isMount && result && !result.error) void dispatch(doNavHome());
  };

  decline = async (): Promise<void> => {
    const { data, byDecline } = this.state;
    const { dispatch } = this.props;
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
    if (byDecline === 1) {
      systemAlert.show(i18n('PAYING_USER_NOTE_TITLE'), i18n('PAYING_USER_NOTE_DESC'), [
        { text: i18n('GDPR_NO'), style: 'cancel' },
        { text: i18n('GDPR_OK'), onPress: () => this.setSafeState({ byDecline: 2 }) },
      ]);
      this.scrollTop();
      return;
    }
    void dispatch(doNavDeleteAccount());
  };

  toggle = (type: string): void => this.setSafeState(({ data }) => ({ data: toggleType(data, type) }));

  more = (page: ConsentPage): void => openConsentPage(this.props.dispatch, page);

  signOut = (): void => {
    void this.props.dispatch(doSignOut(true));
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
    const { data, byAccept, byDecline, failed } = this.state;
    if (failed)
      return (
        <Page testID="gdprActive">
          <ConsentFailure
            onRetry={() => void this.load()}
            onSignOut={this.signOut}
            testID="gdprActive.failed"
          />
        </Page>
      );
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
        {data.map((item, index) => (
          <ConsentCard
            key={`gdpr-${index}`}
            item={item}
            couple={this.props.couple}
            byAccept={byAccept}
            showDesc={byDecline === undefined}
            onToggle={this.toggle}
            onMore={this.more}
            testID={`gdprActive.item.${index}`}
          />
        ))}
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
