// The one logging helper: the category word comes first so a console can be filtered by it.
type LogFn = (category: string, ...args: unknown[]) => void;

export const log: LogFn & { debug: LogFn; warn: LogFn; error: LogFn } = Object.assign(
  (category: string, ...args: unknown[]) => console.log(category, ...args),
  {
    debug: (category: string, ...args: unknown[]) => console.debug(category, ...args),
    warn: (category: string, ...args: unknown[]) => console.warn(category, ...args),
    error: (category: string, ...args: unknown[]) => console.error(category, ...args),
  },
);
