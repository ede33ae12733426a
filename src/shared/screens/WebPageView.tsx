import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig, buildSetting, openLink } from '../../core/config';
import { log } from '../../core/utils';
import { getLocale } from '../../i18n';
import { WebFrame } from '../../platform/webview';
import { EmptyState } from '../../ui/list';
import { Page } from '../../ui/page';
import { LoadingView } from '../../ui/popup';

export interface WebPageViewProps {
  navKey?: string;
  /** A site-relative path or an absolute http(s) address. */
  navUrl?: string;
  [further: string]: unknown;
}

const ABSOLUTE = /^https?:\/\//i;
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** The page's address: absolute ones as they are, the rest under the website base. */
export function pageAddress(navUrl: string): string {
  return ABSOLUTE.test(navUrl) ? navUrl : `${appConfig.WEB_PREFIX}${navUrl}`;
}

function authorityOf(address: string): { scheme: string; host: string } | undefined {
  const found = AUTHORITY.exec(address);
  return found ? { scheme: (found[1] ?? '').toLowerCase(), host: (found[2] ?? '').toLowerCase() } : undefined;
}

/** The website's host, and the survey service's when the build names one (ENV_SURVEY_HOST). */
function trustedHosts(): string[] {
  const site = authorityOf(appConfig.WEB_PREFIX)?.host ?? '';
  const survey = buildSetting('ENV_SURVEY_HOST').trim().toLowerCase();
  return [site, survey].filter((host) => host !== '');
}

/** Only a trusted host over https may navigate the view and talk to the app. */
export function isTrustedPage(address: string): boolean {
  const page = authorityOf(address);
  return !!page && page.scheme === 'https' && page.host !== '' && trustedHosts().includes(page.host);
}

/** One page of the community's website inside the app. */
export function WebPageView({ navKey: _navKey, navUrl, ...further }: WebPageViewProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const onShouldStartLoad = useCallback((url: string) => {
    if (isTrustedPage(url)) return true;
    void openLink(url);
    return false;
  }, []);

  const onMessage = useCallback((data: unknown, origin: string) => {
    if (typeof data !== 'string') return;
    if (!isTrustedPage(origin)) {
      log.warn('webpage', 'message refused from', origin);
      return;
    }
    void openLink(data);
  }, []);

  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback(() => {
    setLoading(false);
    setFailed(true);
  }, []);

  return (
    <Page safe keyboard={false} scroll={false} testID="webPage">
      {navUrl ? (
        <View style={styles.fill}>
          {failed ? (
            <EmptyState success={false} testID="webPage.failed" />
          ) : (
            <WebFrame
              bounces={false}
              style={styles.fill}
              {...further}
              uri={pageAddress(navUrl)}
              headers={{ 'Accept-Language': getLocale() }}
              userAgent={appConfig.USER_AGENT}
              // The link gate and the message check stay in place whatever the caller passes.
              onShouldStartLoad={onShouldStartLoad}
              onMessage={onMessage}
              onLoadEnd={onLoadEnd}
              onError={onError}
              testID="webPage.frame"
            />
          )}
          {loading ? <LoadingView /> : null}
        </View>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
