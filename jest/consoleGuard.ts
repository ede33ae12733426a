// A console.error or console.warn that a test did not ask for fails that test: a warning nobody reads is a fault
// the run hides. A test that expects one spies on the console method (jest.spyOn), which takes the line away from
// this guard, the same way the log sink in quietLog.ts hands app log lines only to a spying test.
import { format } from 'util';
import { allowed } from './consoleAllowed';

type Level = 'error' | 'warn';
type Heard = { level: Level; text: string; stack: string };

const heard: Heard[] = [];
const levels: Level[] = ['error', 'warn'];

const testFile = (): string => expect.getState().testPath ?? '';

for (const level of levels) {
  const guard = (...args: unknown[]): void => {
    // jest.spyOn without a mock implementation calls through to us: the spying test expects the line.
    if (jest.isMockFunction(console[level])) return;
    const text = format(...args);
    const frames = (new Error().stack ?? '').split('\n').slice(2);
    if (allowed(text, testFile(), frames.join('\n'))) return;
    heard.push({ level, text, stack: frames.slice(0, 10).join('\n') });
  };
  console[level] = guard;
}

function complain(when: string): void {
  if (heard.length === 0) return;
  const lines = heard.splice(0).map(({ level, text, stack }) => `console.${level}: ${text}\n${stack}`);
  throw new Error(`Unexpected console output ${when}:\n\n${lines.join('\n\n')}`);
}

// Output between tests lands in the next test's check, output after the last test in the file's.
afterEach(() => complain('during this test'));
afterAll(() => complain('after the last test of this file'));
