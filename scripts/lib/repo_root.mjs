/*
 * Resolves the repository folder from this module's own location, two levels up, whatever the
 * working directory.
 */
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
