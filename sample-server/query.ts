// One text per parameter name (the last one wins, as on the restaurant's server), so that
// handlers and the request log see the same values.
export function parseQuery(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}
