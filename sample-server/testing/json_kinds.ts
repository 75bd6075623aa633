// Describes the JSON kind of every key of a reply, so tests can check text versus number versus flag exactly.
export type Kind =
  | 'text'
  | 'integer'
  | 'real'
  | 'flag'
  | 'null'
  | 'any'
  | ListKind
  | OneOfKind
  | LazyKind
  | OptionalKind
  | { [key: string]: Kind };

class ListKind {
  constructor(readonly element: Kind) {}
}

class OneOfKind {
  constructor(readonly options: Kind[]) {}
}

class LazyKind {
  constructor(readonly resolve: () => Kind) {}
}

class OptionalKind {
  constructor(readonly kind: Kind) {}
}

export const listOf = (element: Kind): Kind => new ListKind(element);
export const oneOf = (...options: Kind[]): Kind => new OneOfKind(options);
// For recursive shapes such as categories holding sub-categories.
export const lazy = (resolve: () => Kind): Kind => new LazyKind(resolve);
// A key that may be left out, as writers leave out lists they do not have.
export const optional = (kind: Kind): Kind => new OptionalKind(kind);

function matchesScalar(value: unknown, kind: string): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'null':
      return value === null;
    default:
      return value !== undefined;
  }
}

// Every place where the value departs from the kind: wrong kind, missing key or unexpected key.
export function kindMismatches(value: unknown, kind: Kind, at = '$'): string[] {
  if (typeof kind === 'string') {
    return matchesScalar(value, kind) ? [] : [`${at}: expected ${kind}, got ${JSON.stringify(value)}`];
  }
  if (kind instanceof LazyKind) return kindMismatches(value, kind.resolve(), at);
  if (kind instanceof OptionalKind) return kindMismatches(value, kind.kind, at);
  if (kind instanceof OneOfKind) {
    return kind.options.some((option) => kindMismatches(value, option, at).length === 0)
      ? []
      : [`${at}: matches none of its kinds: ${JSON.stringify(value)}`];
  }
  if (kind instanceof ListKind) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    return value.flatMap((element, index) => kindMismatches(element, kind.element, `${at}[${index}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${at}: expected an object`];
  const record = value as Record<string, unknown>;
  const missing = Object.keys(kind)
    .filter((key) => !Object.hasOwn(record, key) && !(kind[key] instanceof OptionalKind))
    .map((key) => `${at}.${key}: missing`);
  const unexpected = Object.keys(record)
    .filter((key) => !Object.hasOwn(kind, key))
    .map((key) => `${at}.${key}: unexpected`);
  const wrong = Object.keys(kind)
    .filter((key) => Object.hasOwn(record, key))
    .flatMap((key) => kindMismatches(record[key], kind[key], `${at}.${key}`));
  return [...missing, ...unexpected, ...wrong];
}
