/*
 * Shows the chat guideline address in the shared web page view, with the route's key.
 */
import { appLinks } from '../../core/config';
import { WebPageView } from './WebPageView';

export function ChatRulesScreen({ route }: { route?: { key?: string } }) {
  return <WebPageView navKey={route?.key} navUrl={appLinks.GUIDELINE_CHAT} />;
}

export default ChatRulesScreen;
