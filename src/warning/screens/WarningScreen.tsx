/*
 * Shows the warnings not yet acknowledged and lets the member accept them or sign out. `accept`
 * posts the acknowledgement and goes to the home screen only once that has succeeded; a failure is
 * logged and the member stays here.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doSignOut } from '../../core/auth';
import { doNavHome } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { acceptWarnings, fetchNewWarnings } from '../service';
import type { WarningItem } from '../types';
import { LoadedList } from './LoadedList';
import { WarningCard } from './WarningCard';

export interface WarningScreenProps {
  dispatch: AppDispatch;
}

const CARD_TINT = '#f0eff6';

/** New warnings the member must acknowledge before going on; the server holds every request back till then. */
export class WarningScreenBase extends LoadedList<WarningItem, WarningScreenProps> {
  /**
   * A plain field rather than state: it changes at once and without a render, while a value set
   * through `setState` might not be visible yet to a second tap.
   */
  accepting = false;

  fetch = () => fetchNewWarnings();

  accept = async (): Promise<void> => {
    // No `await` lies between this check and the assignment, so of two quick taps the second
    // returns here and a single request goes out.
    if (this.accepting) return;
    this.accepting = true;
    try {
      await acceptWarnings();
    } catch (error) {
      // Nothing changes on the screen; the member may accept again.
      log('warning', 'accept failed', error instanceof Error ? error.name : typeof error);
      // Skips the navigation below, which a failed request would otherwise reach. `finally` still
      // runs before the method ends, so the flag is cleared and another tap gets through.
      return;
    } finally {
      this.accepting = false;
    }
    void this.props.dispatch(doNavHome());
  };

  render() {
    const { list } = this.state;
    // The accept button appears only with at least one card, so nothing can be accepted before a
    // warning is shown. Signing out sits outside the condition and stays possible while the list
    // is empty.
    return (
      <Page scroll blank safe testID="warning" contentContainerStyle={styles.page}>
        <Text type="heading1" weight="semibold" fgcolor={Styles.colors.app.danger} style={styles.title}>
          {i18n('WARNING_TITLE')}
        </Text>
        <Text style={styles.desc}>{i18n('WARNING_DESC')}</Text>
        {list.map((item) => (
          <WarningCard key={`warning-${item.id}`} item={item} tint={CARD_TINT} />
        ))}
        {list.length > 0 ? (
          <Button style={styles.accept} onPress={() => void this.accept()} testID="warning.accept">
            {i18n('ACCEPT')}
          </Button>
        ) : (
          this.renderWaiting('warning')
        )}
        <View style={styles.logout}>
          <Text center onPress={() => void this.props.dispatch(doSignOut(true))} testID="warning.logout">
            {i18n('LOGOUT')}
          </Text>
        </View>
      </Page>
    );
  }
}

export const WarningScreen = connectWithRef(() => ({}))(WarningScreenBase);

export default WarningScreen;

const styles = StyleSheet.create({
  page: { paddingBottom: Styles.size(3) },
  title: { marginTop: Styles.size(3), marginHorizontal: 16 },
  desc: { marginTop: Styles.size(1), marginHorizontal: 16 },
  accept: { marginTop: 15, marginHorizontal: 20 },
  logout: { marginTop: 25 },
});
