// The one way Jest node tests get a sandbox: a fresh one per test file, on a free port.
import { startSandbox, type Sandbox } from './server';

export interface SandboxHandle {
  url(): string;
  port(): number;
  sandbox(): Sandbox;
}

export function useSandbox(): SandboxHandle {
  let current: Sandbox | undefined;

  beforeAll(async () => {
    current = await startSandbox({ port: 0 });
  });

  afterAll(async () => {
    await current?.close();
    current = undefined;
  });

  const sandbox = (): Sandbox => {
    if (!current) throw new Error('useSandbox(): the sandbox exists only inside tests, after beforeAll');
    return current;
  };
  return { url: () => sandbox().url, port: () => sandbox().port, sandbox };
}
