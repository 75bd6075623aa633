/**
 * Types freshness.mjs for TypeScript callers; times are in milliseconds, and undefined means a
 * missing path.
 */
export function mtimeMs(path: string): number | undefined;
export function newestMtimeMs(paths: readonly string[]): number;
export function isStale(target: string, sources: readonly string[]): boolean;
