import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doSignOut, isCoupleAccount } from '../../core/auth';
import { doNavHome } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController, Button, LoadingView, Page, Text } from '../../ui';
import { doAcceptGDPR, doFetchGDPRAnnotation, doSkipGDPR } from '../actions';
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

export interface GdprAnnotationScreenProps {
  dispatch: AppDispatch;
  couple: boolean;
}

interface GdprAnnotationState {
  data: ConsentItem[];
  byAccept: boolean;
  failed: boolean;
}

/** A change of the documents the member is told of: accept, skip, or leave. */
export class GdprAnnotationScreenBase extends BasicController<
  GdprAnnotationScreenProps,
  GdprAnnotationState
> {
  state: GdprAnnotationState = { data: [], byAccept: false, failed: false };
  private busy = false;

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  load = async (): Promise<void> => {
    this.setSafeState({ failed: false });
    const result = await this.props.dispatch(doFetchGDPRAnnotation());
    const items = result && !result.error ? (result.payload as GdprItem[]) : [];
    if (items.length === 0) this.setSafeState({ failed: true });
    else this.setSafeState({ data: items.map((item) => ({ ...item, agree: false })) });
  };

  private async send(command: ReturnType<typeof doSkipGDPR> | ReturnType<typeof doAcceptGDPR>) {
    if (this.busy) return;
    this.busy = true;
    const { dispatch } = this.props;
    const result = (await dispatch(command)) as { error?: boolean } | undefined;
    this.busy = false;
    if (this.isMount && result && !result.error) void dispatch(doNavHome());
  }

  accept = (): void => {
    this.setSafeState({ byAccept: true });
    const { data } = this.state;
    if (allTicked(data)) void this.send(doAcceptGDPR(idsOf(data), false));
  };

  skip = (): void => {
    void this.send(doSkipGDPR(idsOf(this.state.data)));
  };

  toggle = (type: string): void => this.setSafeState(({ data }) => ({ data: toggleType(data, type) }));

  more = (page: ConsentPage): void => openConsentPage(this.props.dispatch, page);

  signOut = (): void => {
    void this.props.dispatch(doSignOut(true));
  };

  render() {
    const { data, byAccept, failed } = this.state;
    if (failed)
      return (
        <Page testID="gdprAnnotation">
          <ConsentFailure
            onRetry={() => void this.load()}
            onSignOut={this.signOut}
            testID="gdprAnnotation.failed"
          />
        </Page>
      );
    if (data.length === 0) return <LoadingView />;
    return (
      <Page scroll safe testID="gdprAnnotation" contentContainerStyle={consentStyles.content}>
        {data.map((item, index) => (
          <ConsentCard
            key={`gdpr-${index}`}
            item={item}
            couple={this.props.couple}
            byAccept={byAccept}
            showDesc
            onToggle={this.toggle}
            onMore={this.more}
            testID={`gdprAnnotation.item.${index}`}
          />
        ))}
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

export const GdprAnnotationScreen = connectWithRef(mapState)(GdprAnnotationScreenBase);

function mapState(state: RootState) {
  return { couple: isCoupleAccount(state) };
}

export default GdprAnnotationScreen;
