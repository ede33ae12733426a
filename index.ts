import { openDatabaseEarly } from './src/core/storage';
import { setup } from './src/app/setup';

// Before the app's own modules are evaluated: the database engine loads in a worker meanwhile.
openDatabaseEarly();
setup();
