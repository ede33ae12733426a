/*
 * Shows the imprint address in the shared web page view, passing the route's key along.
 */
import { appLinks } from '../../core/config';
import { WebPageView } from './WebPageView';

export function AppImprintScreen({ route }: { route?: { key?: string } }) {
  return <WebPageView navKey={route?.key} navUrl={appLinks.APP_IMPRINT} />;
}

export default AppImprintScreen;
