// A green run prints results, not the app's log: its lines reach the console only where a test spies on the
// console method (and so asks for them) or LIRVO_LOG is set.
import { plugLogSink } from '../src/core/utils/log';

// Taken before consoleGuard.ts wraps them: lines asked for by LIRVO_LOG are no fault of the test.
const plain = { log: console.log, debug: console.debug, warn: console.warn, error: console.error };

plugLogSink((level, category, args) => {
  const write = console[level];
  if (jest.isMockFunction(write)) write(category, ...args);
  else if (process.env.LIRVO_LOG) plain[level](category, ...args);
});
