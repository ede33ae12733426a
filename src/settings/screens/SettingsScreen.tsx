/*
 * Draws the main settings menu. Its rows dispatch navigation actions, apart from the rating row,
 * which opens a link. The warning list is requested on mount and held in local state, where its
 * length alone decides whether the warnings row appears. Signing out is left to SignOutButton,
 * which manages its own state and dialog.
 */
import {
  doNavAppAbout,
  doNavAppLocale,
  doNavChangePassword,
  doNavCommentSettings,
  doNavDeactivateAccount,
  doNavIgnoreList,
  doNavInboxFilter,
  doNavNotificationSettings,
  doNavPrivacySetting,
  doNavWarningList,
} from '../../core/navigation';
import type { AppDispatch } from '../../core/actions';
import { appConfig, openLink, RATE_APP } from '../../core/config';
import { apiEndpoints, http } from '../../core/http';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { SignOutButton } from './SignOutButton';

export interface SettingsScreenProps {
  dispatch: AppDispatch;
}

export class SettingsScreenBase extends BasicController<SettingsScreenProps, { warnings: unknown[] }> {
  /**
   * Entries stay unknown because nothing here looks inside them.
   */
  state = { warnings: [] as unknown[] };

  componentDidMount(): void {
    super.componentDidMount();
    // The answer goes to this screen's state and not to the store, so it is requested again
    // whenever the screen is mounted anew.
    http.get<{ data?: unknown }>(apiEndpoints.WARNING_LIST).then(
      (answer) => {
        // The cast allows for an answer that is undefined or has no data; both end as an empty
        // list.
        const data = (answer as { data?: unknown } | undefined)?.data;
        // The array check matters because render tests length: a text of 5 characters would
        // otherwise bring up the row.
        this.setSafeState({ warnings: Array.isArray(data) ? data : [] });
      },
      // A failed load keeps the row hidden; app-wide refusals are handled by the client.
      () => undefined,
    );
  }

  render() {
    const { dispatch } = this.props;
    // Builds one row. The id goes into the testID, so 'push' becomes settings.menu.push, and void
    // discards whatever promise the action returns.
    const menu = (key: string, onPress: () => unknown, id: string) => (
      <ListItem.Menu arrow title={i18n(key)} onPress={() => void onPress()} testID={`settings.menu.${id}`} />
    );
    return (
      <Page scroll testID="settings">
        <SectionHeader />
        <ListGroup>
          {menu('PUSH_NOTIFICATIONS', () => dispatch(doNavNotificationSettings()), 'push')}
          {menu('CHANGE_PASSWORD', () => dispatch(doNavChangePassword()), 'password')}
          {menu('IGNORE_LIST', () => dispatch(doNavIgnoreList()), 'ignores')}
          {menu('PRIVACY_SETTINGS', () => dispatch(doNavPrivacySetting()), 'privacy')}
          {menu('COMMENT_SETTINGS', () => dispatch(doNavCommentSettings()), 'comments')}
          {menu('MESSAGE_SETTINGS', () => dispatch(doNavInboxFilter()), 'messages')}
          {/* The way to pausing the account, and from there to deleting it. */}
          {menu('DEACTIVATE_ACCOUNT', () => dispatch(doNavDeactivateAccount()), 'deactivate')}
          {this.state.warnings.length > 0
            ? menu('WARNING_LIST', () => dispatch(doNavWarningList()), 'warnings')
            : null}
        </ListGroup>
        <SectionHeader />
        <ListGroup>
          {appConfig.VANTLE ? null : menu('RATE_APP', () => openLink(RATE_APP), 'rate')}
          {menu('ABOUT_APP', () => dispatch(doNavAppAbout()), 'about')}
          {menu('APP_LOCALE', () => dispatch(doNavAppLocale()), 'locale')}
        </ListGroup>
        <SignOutButton />
      </Page>
    );
  }
}

/**
 * The mapper takes nothing from the store; dispatch is the one prop the screen uses.
 */
export const SettingsScreen = connectWithRef(() => ({}))(SettingsScreenBase);

export default SettingsScreen;
