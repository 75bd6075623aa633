/** The data fields of a record class (its methods left out), each optional: the fields a new record is given. */
export type RecordFields<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;
