/** The debug log: developer-facing lines only, never shown to the user. Callers keep secrets and bodies out. */
export function debugLog(line: string): void {
  console.debug(line);
}
