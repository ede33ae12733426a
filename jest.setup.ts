// Shared setup for component tests.
import 'react-native-gesture-handler/jestSetup';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { configure } from '@testing-library/react-native';
import './jest/quietLog';
import './jest/consoleGuard';
import './jest/flashList';

// A screen that appears after a real start-up or a real request may need more than a second on a loaded machine.
configure({ asyncUtilTimeout: 10000 });

// The iOS preset would open the device database through expo-sqlite, which has no engine under Jest;
// component tests get the same private in-memory SQLite that plain-Node tests use.
jest.mock('./src/core/storage/defaultDriver', () =>
  jest.requireActual('./src/core/storage/defaultDriver.ts'),
);

// expo-crypto's native module answers nothing under Jest: ids come from Node's generator, as on the web.
jest.mock('./src/core/utils/uuid', () => jest.requireActual('./src/core/utils/uuid.ts'));

// expo-image's native view has no renderer under Jest: a host element stands in (see jest/expoImage.ts).
jest.mock('expo-image', () => jest.requireActual('./jest/expoImage'));

// An icon whose font is not loaded yet loads it and re-renders after the test has looked: load both icon fonts
// the app draws with before any test renders one.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));
