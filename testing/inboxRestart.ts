// Starts of the messenger over one database file, each with modules of its own, as after a restart of the app:
// only the file carries over. Signed in as anna against the sandbox.
import { useSandbox } from '../sandbox/harness';
import type { SandboxHandle } from '../sandbox/harness';
import { installNodeXhr } from '../src/core/http/__tests__/nodeXhr';
import { tempDatabases } from '../src/core/storage/__tests__/tempDatabase';
import { loadRuntime } from '../src/inbox/__tests__/runtime';
import type { Runtime, RuntimeOptions } from '../src/inbox/__tests__/runtime';
import { tokenFor } from './tokens';

export type { Runtime };

export interface RestartRig extends SandboxHandle {
  files: ReturnType<typeof tempDatabases>;
  /** A fresh start over `file` (in the rig's folder), signed in with its queue restored. */
  start(file: string, options?: RuntimeOptions): Promise<Runtime>;
}

/** `commandsOnDeclare: false` leaves effects to the registries' bind step, as in the app. */
export function useRestartRig(options: { commandsOnDeclare?: boolean } = {}): RestartRig {
  const handle = useSandbox();
  const files = tempDatabases();
  const flags = globalThis as { lirvoCommandsOnDeclare?: boolean };
  const onDeclare = flags.lirvoCommandsOnDeclare;
  let uninstall: () => void = () => undefined;

  beforeAll(() => {
    uninstall = installNodeXhr();
    // Each start has a log of its own, which the quiet sink of the first one does not reach.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (options.commandsOnDeclare !== undefined) flags.lirvoCommandsOnDeclare = options.commandsOnDeclare;
  });
  afterAll(async () => {
    flags.lirvoCommandsOnDeclare = onDeclare;
    await files.cleanUp();
    uninstall();
    jest.restoreAllMocks();
  });

  async function start(file: string, runtime: RuntimeOptions = {}): Promise<Runtime> {
    let begin: ReturnType<typeof loadRuntime> | undefined;
    jest.isolateModules(() => {
      begin = loadRuntime(files.path(file), handle.url(), () => [], runtime);
    });
    return (begin as ReturnType<typeof loadRuntime>)(tokenFor(handle.sandbox().issueToken, 1001));
  }

  return { ...handle, files, start };
}
