/*
 * Draws the about page: legal texts, community rules, an optional store row and a footer with
 * version and years. The menu rows dispatch navigation commands, except the store row, which opens
 * an outside link. Which link that is depends on the edition: a fixed rating page, or an address
 * asked from the server at the moment of the press. The store row and its header appear only when
 * INSTALLED_APP is truthy.
 */
import { StyleSheet, View } from 'react-native';

import {
  doNavAppImprint,
  doNavAppPrivacy,
  doNavAppTerms,
  doNavChatRules,
  doNavForumRules,
  doNavGuidelines,
} from '../../core/navigation';
import { appConfig, openLink, RATE_APP } from '../../core/config';
import { useAppDispatch } from '../../core/store';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { checkVantleVersion } from '../../signup';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { INSTALLED_APP } from './installedApp';

// The footer's operator notice: name and first year are ours to choose.
const OPERATOR = 'Lirvo';
/**
 * Start of the footer's range; the end is the device's current year at drawing time, as in
 * 2016–2025.
 */
const FIRST_YEAR = 2016;

/** The store row: the rating page, or in the Vantle edition the download link the server names. */
export async function openAppStore(): Promise<void> {
  // This edition check comes first, so the server is asked for a link only in the Vantle edition.
  if (!appConfig.VANTLE) {
    await openLink(RATE_APP);
    return;
  }
  try {
    const { link } = await checkVantleVersion<{ link?: unknown }>();
    // The answer is typed as unknown, so a missing, empty or non-text link is ignored and the
    // press opens nothing.
    if (typeof link === 'string' && link) await openLink(link);
  } catch (error) {
    // A failed check ends in the log and not with the caller, so the page stays usable.
    log('about', 'version check failed', error);
  }
}

/** "v1.1.0 (0123abcd)": the version and the first 8 characters of the revision, short enough for one line. */
export function aboutVersion(): string {
  // A revision shorter than 8 characters is shown whole, since slice stops at the end.
  return `v${appConfig.PKG_VERSION} (${appConfig.GIT_VERSION.slice(0, 8)})`;
}

export function AppAboutScreen() {
  const dispatch = useAppDispatch();
  // Builds one row; the id ends up in the test identifier, so 'privacy' gives
  // appAbout.menu.privacy. The promise of an async handler is dropped on purpose with void.
  const menu = (key: string, onPress: () => unknown, id: string) => (
    <ListItem.Menu arrow title={i18n(key)} onPress={() => void onPress()} testID={`appAbout.menu.${id}`} />
  );
  return (
    <Page scroll testID="appAbout">
      <SectionHeader />
      <ListGroup>
        {menu('PRIVACY_POLICY', () => dispatch(doNavAppPrivacy()), 'privacy')}
        {menu('TERMS_AND_CONDITIONS', () => dispatch(doNavAppTerms()), 'terms')}
        {menu('IMPRINT_AND_LEGAL_NOTICE', () => dispatch(doNavAppImprint()), 'imprint')}
      </ListGroup>
      <SectionHeader title={i18n('CHECK_GUIDELINES')} />
      <ListGroup>
        {menu('GUIDELINES', () => dispatch(doNavGuidelines()), 'guidelines')}
        {menu('CHAT_RULES', () => dispatch(doNavChatRules()), 'chatRules')}
        {menu('FORUM_RULES', () => dispatch(doNavForumRules()), 'forumRules')}
      </ListGroup>
      {INSTALLED_APP ? (
        <>
          <SectionHeader />
          <ListGroup>{menu('APP_STORE', openAppStore, 'store')}</ListGroup>
        </>
      ) : null}
      <View style={styles.footer} testID="appAbout.footer">
        <Text center testID="appAbout.version">
          {aboutVersion()}
        </Text>
        <Text center>{`© ${FIRST_YEAR}–${new Date().getFullYear()} ${OPERATOR}`}</Text>
      </View>
    </Page>
  );
}

export default AppAboutScreen;

const styles = StyleSheet.create({ footer: { padding: Styles.size(2) } });
