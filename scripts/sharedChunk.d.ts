/**
 * Declares the step that moves the shared chunk out of the start page.
 */
export const META_NAME: string;
export function deferSharedChunk(outDir: string): string[] | undefined;
