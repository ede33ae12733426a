import { appLinks } from '../../core/config';
import { WebPageView } from './WebPageView';

export function ForumRulesScreen({ route }: { route?: { key?: string } }) {
  return <WebPageView navKey={route?.key} navUrl={appLinks.GUIDELINE_FORUM} />;
}

export default ForumRulesScreen;
