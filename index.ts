import { setup } from './src/app/setup';

setup();
