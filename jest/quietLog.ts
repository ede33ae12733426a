// A green run prints results, not the app's log: its lines reach the console only where a test spies on the
// console method (and so asks for them) or LIRVO_LOG is set.
import { plugLogSink } from '../src/core/utils/log';

plugLogSink((level, category, args) => {
  const write = console[level];
  if (jest.isMockFunction(write) || process.env.LIRVO_LOG) write(category, ...args);
});
