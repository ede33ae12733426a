/*
 * Loads the next competition once on mount and shows it as a card above an entry for suggesting a
 * topic. The load dispatches an action and turns its result into three state fields, and
 * `renderBody` picks a view from those fields alone. A failed load shows an error whose link runs
 * the same `load` again. When the server has nothing planned, the card is left out and the
 * suggestion entry stays.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { deviceInfo } from '../../core/config';
import { doNavCompetitionSuggest } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { EmptyState, ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doGetSuggest } from '../actions';
import type { NextCompetitionInfo } from '../types';

export interface NextCompetitionScreenProps {
  dispatch: AppDispatch;
}

/**
 * Read together: `failed` gives the error, neither `info` nor `none` gives the spinner, and `info`
 * or `none` gives the loaded page with or without the card.
 */
interface State {
  info?: NextCompetitionInfo;
  none: boolean;
  failed: boolean;
}

/** The next competition, when one is planned, and the way to suggest a topic. */
export class NextCompetitionScreenBase extends BasicController<NextCompetitionScreenProps, State> {
  state: State = { none: false, failed: false };

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  load = async (): Promise<void> => {
    // Clearing `failed` takes a retry back to the spinner, because `info` and `none` are still
    // unset after a failed first load.
    this.setSafeState({ failed: false });
    const result = (await this.props.dispatch(doGetSuggest())) as
      ResultAction<unknown, { data?: NextCompetitionInfo | null }> | undefined;
    if (!result || result.error) {
      this.setSafeState({ failed: true });
      return;
    }
    const info = result.payload?.data;
    // A null or missing `data` is a valid answer meaning nothing is planned, so it sets `none`.
    // Without that flag the spinner would stay.
    this.setSafeState(info ? { info, none: false } : { info: undefined, none: true });
  };

  renderSuggest() {
    return (
      <>
        <SectionHeader />
        <ListGroup>
          <ListItem.Menu
            title={i18n('COMPETITION_SUGGEST')}
            onPress={() => void this.props.dispatch(doNavCompetitionSuggest())}
            testID="nextCompetition.suggest"
          />
        </ListGroup>
      </>
    );
  }

  renderBody() {
    const { info, none, failed } = this.state;
    // This test comes first: a failed first load also has no `info` and no `none`, and would
    // otherwise match the spinner below.
    if (failed)
      return (
        <EmptyState
          success={false}
          title={i18n('ERROR_COMPETITION_TITLE')}
          text={i18n('ERROR_COMPETITION_HINT')}
          link={i18n('RETRY')}
          onLinkPress={() => void this.load()}
          testID="nextCompetition.error"
        />
      );
    if (!info && !none)
      return (
        <View style={styles.loading} testID="nextCompetition.loading">
          <Spinner size="large" />
        </View>
      );
    return (
      <>
        {info ? (
          <>
            <SectionHeader />
            <View style={styles.card} testID="nextCompetition.card">
              <Text type="heading3" weight="bold">
                {info.motto ?? ''}
              </Text>
              {info.description ? <Text style={styles.gap}>{info.description}</Text> : null}
              {info.agreements ? (
                <Text type="footnote" style={styles.gap}>
                  {info.agreements}
                </Text>
              ) : null}
            </View>
          </>
        ) : null}
        {this.renderSuggest()}
      </>
    );
  }

  render() {
    return (
      <Page scroll safe keyboard={false} testID="nextCompetition">
        {this.renderBody()}
      </Page>
    );
  }
}

/**
 * The mapper selects nothing from the store, as the screen keeps what it loads in its own state.
 */
export const NextCompetitionScreen = connectWithRef(() => ({}))(NextCompetitionScreenBase);

export default NextCompetitionScreen;

const styles = StyleSheet.create({
  loading: { height: deviceInfo.WindowHeight, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Styles.colors.app.cardBg, padding: 16 },
  gap: { marginTop: 8 },
});
