/** The data fields of a record class (its methods and the listed derived members left out). */
export type Fields<T, Derived extends keyof T = never> = {
  readonly [K in keyof T as K extends Derived ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** What a record's constructor takes: each field by name, every one optional. */
export type Init<T, Derived extends keyof T = never> = Partial<Fields<T, Derived>>;
