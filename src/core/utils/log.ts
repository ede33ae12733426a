// The one logging helper: the category word comes first so a console can be filtered by it.
type LogFn = (category: string, ...args: unknown[]) => void;

export type LogLevel = 'log' | 'debug' | 'warn' | 'error';
export type LogSink = (level: LogLevel, category: string, args: unknown[]) => void;

const toConsole: LogSink = (level, category, args) => console[level](category, ...args);

let sink: LogSink = toConsole;

/** Where the lines go; the test set-up takes them so that a green run stays quiet. */
export function plugLogSink(next: LogSink | undefined): void {
  sink = next ?? toConsole;
}

const at =
  (level: LogLevel): LogFn =>
  (category, ...args) =>
    sink(level, category, args);

export const log: LogFn & { debug: LogFn; warn: LogFn; error: LogFn } = Object.assign(at('log'), {
  debug: at('debug'),
  warn: at('warn'),
  error: at('error'),
});
