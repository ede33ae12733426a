import { appLinks } from '../../core/config';
import { WebPageView } from './WebPageView';

export function GuidelinesScreen({ route }: { route?: { key?: string } }) {
  return <WebPageView navKey={route?.key} navUrl={appLinks.GUIDELINE_BAISC} />;
}

export default GuidelinesScreen;
