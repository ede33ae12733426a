import { registerRootComponent } from 'expo';

import { KitScreen } from './KitScreen';

registerRootComponent(KitScreen);
