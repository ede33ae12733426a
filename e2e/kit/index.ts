import { registerRootComponent } from 'expo';

import { KitScreen } from './KitScreen';
import { SeedPage } from './SeedPage';

// Served under /kit on the app's own origin: /kit/seed prepares a signed-in device for the browser flows.
const seeding =
  typeof window !== 'undefined' && window.location.pathname.replace(/\/+$/, '').endsWith('/seed');

registerRootComponent(seeding ? SeedPage : KitScreen);
