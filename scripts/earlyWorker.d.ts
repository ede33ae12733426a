/**
 * Types for the step that starts an export's worker early; `undefined` means the page was left
 * unchanged.
 */
export const WORKER_GLOBAL: string;
export function startWorkerEarly(outDir: string): string | undefined;
