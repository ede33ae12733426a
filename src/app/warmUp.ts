import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { hasStoredToken } from '../core/auth';
import { getLocale, loadLocaleTable } from '../i18n';
import { App } from './App';
import { AppRoot } from './AppRoot';
import { AppNavigation } from './navigation';
import { AppNavigator } from './routes/AppNavigator';
import { main } from './routes/main';
import { prefetchFirstScreen } from './routes/prefetch';

/**
 * Gets the first draw ready while the start-up reads the saved snapshot, which waits on the device database and
 * leaves the main thread idle: the device language's texts and the likely first screen are fetched, and the root's
 * modules, which are evaluated on first use, are evaluated now rather than after the read.
 */
export function warmUpFirstDraw(): void {
  // Failed fetches are tried again when the texts and the screen are needed.
  loadLocaleTable(getLocale()).catch(() => undefined);
  // A stored token means the start most likely opens Home; the snapshot has the last word.
  hasStoredToken().then(prefetchFirstScreen, () => undefined);
  const firstDraw = [NavigationContainer, PaperProvider, SafeAreaProvider, Provider];
  for (const part of [...firstDraw, App, AppRoot, AppNavigation, AppNavigator, main]) void part;
}
