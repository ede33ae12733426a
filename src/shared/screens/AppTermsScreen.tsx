/*
 * Shows the terms address in the shared web page view, with the route's key.
 */
import { appLinks } from '../../core/config';
import { WebPageView } from './WebPageView';

export function AppTermsScreen({ route }: { route?: { key?: string } }) {
  return <WebPageView navKey={route?.key} navUrl={appLinks.APP_TERMS} />;
}

export default AppTermsScreen;
