/**
 * Records of outside data declare their fields once; the reader, the writer,
 * value equality and the hash all come from that one declaration.
 *
 * Readers are strict: a typed field holding a value of another JSON type
 * fails the whole read with a `RecordTypeError`. A missing key and a JSON
 * null both read as an absent field (`undefined`) and are written as null.
 */

export class RecordTypeError extends TypeError {
  /**
   * Without its own `name` the error would print as a plain `TypeError`, the name it inherits.
   */
  constructor(message: string) {
    super(message);
    this.name = 'RecordTypeError';
  }
}

/**
 * One field's JSON key and the four operations on its value. The property name is not held here:
 * it is the key under which the spec stands in the schema, so the two may differ. `where` is the
 * path put into error messages. `equals` and `hash` must agree, because a record's own `equals`
 * and `hashCode` are built from them: values that are equal must hash alike.
 */
export interface FieldSpec<T> {
  readonly key: string;
  read(value: unknown, where: string): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

/** Anything that carries its declaration can be read, written and compared. */
export interface RecordLike {
  toMap(): Record<string, unknown>;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * The operations of `FieldSpec` are declared as methods, whose parameters TypeScript compares
 * loosely. As function properties they would keep a `FieldSpec<string | undefined>` from being
 * assignable here under strict checks.
 */
type AnySpec = FieldSpec<unknown>;
export type Schema = Record<string, AnySpec>;
type FieldType<F> = F extends FieldSpec<infer T> ? T : never;
/**
 * Every value is optional, so a record can be built from some of its fields; the others are
 * absent.
 */
export type RecordValues<S extends Schema> = { [K in keyof S]?: FieldType<S[K]> };

interface RecordStatic<S extends Schema> {
  readonly schema: S;
  readonly recordName: string;
}

export interface RecordClass<S extends Schema, T> extends RecordStatic<S> {
  new (values?: RecordValues<S>): T;
}

/**
 * `typeof` answers "object" for null and for arrays, so both are told apart first.
 */
function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * The `never` return type lets TypeScript narrow the value after a failed check, as in the list
 * readers. A message reads like `Order.qty: expected integer, got string`.
 */
function fail(where: string, expected: string, value: unknown): never {
  throw new RecordTypeError(`${where}: expected ${expected}, got ${jsonType(value)}`);
}

/**
 * Multiplies by 31 and adds each UTF-16 unit, kept to a signed 32-bit integer by `Math.imul` and
 * `| 0`. For "ab": 97 * 31 + 98 = 3105.
 */
function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Order counts: from 7, adding 1 then 2 gives 218 and then 6760, while 2 then 1 gives 219 and then
 * 6790.
 */
function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

/**
 * Compares by `Object.is`, so NaN equals itself while 0 and -0 differ. Lists must match in order;
 * objects may have their keys in any order. The own-key test is needed because `{a: undefined}`
 * and `{b: 1}` have equally many keys and reading the absent `a` also gives undefined.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every(
      (k) =>
        Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as never)[k], (b as never)[k]),
    )
  );
}

/**
 * Sorts the keys so that objects which `deepEqual` calls equal hash alike whatever their key
 * order. The type prefix separates 1 from "1", and the seeds 7 and 11 separate an empty list from
 * an empty object.
 */
function deepHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, deepHash(v)), 7);
  if (typeof value === 'object') {
    return Object.keys(value)
      .sort()
      .reduce((h, k) => combine(combine(h, hashString(k)), deepHash((value as never)[k])), 11);
  }
  return hashString(`${typeof value}:${String(value)}`);
}

/**
 * Null and a missing value are turned into undefined before `test` runs, so a test sees only
 * values that are present.
 */
function scalar<T>(
  key: string,
  expected: string,
  test: (v: unknown) => boolean,
): FieldSpec<T | undefined> {
  return {
    key,
    read(value, where) {
      if (value === undefined || value === null) return undefined;
      if (!test(value)) fail(where, expected, value);
      return value as T;
    },
    write: (value) => (value === undefined ? null : value),
    equals: (a, b) => Object.is(a, b),
    hash: (value) => (value === undefined ? 0 : hashString(`${typeof value}:${String(value)}`)),
  };
}

/**
 * `where` serves only the shape check. Errors in the nested record's own fields start again from
 * that record's name, not from the outer path.
 */
function readNested<T>(cls: RecordClass<Schema, T>, value: unknown, where: string): T {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    fail(where, 'object', value);
  return readRecord(cls, value as Record<string, unknown>);
}

function recordEquals(a: RecordLike | undefined, b: RecordLike | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

export const field = {
  // Decoded JSON has one number type, so 5 and 5.0 both pass as an integer and 5.5 fails.
  int: (key: string) =>
    scalar<number>(key, 'integer', (v) => typeof v === 'number' && Number.isInteger(v)),
  double: (key: string) => scalar<number>(key, 'number', (v) => typeof v === 'number'),
  text: (key: string) => scalar<string>(key, 'text', (v) => typeof v === 'string'),
  bool: (key: string) => scalar<boolean>(key, 'boolean', (v) => typeof v === 'boolean'),
  /** Any JSON value, kept as it came. */
  any: (key: string): FieldSpec<unknown> => ({
    key,
    read: (value) => (value === null ? undefined : value),
    write: (value) => (value === undefined ? null : value),
    equals: deepEqual,
    hash: deepHash,
  }),
  /** A list of JSON values of any kind, each kept as it came. */
  values: (key: string): FieldSpec<readonly unknown[] | undefined> => ({
    key,
    read(value, where) {
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value)) fail(where, 'list', value);
      // A shallow copy: later pushes to the source array do not reach the record, but objects
      // inside it are shared.
      return [...value];
    },
    write: (value) => (value === undefined ? null : [...value]),
    equals: deepEqual,
    hash: deepHash,
  }),
  record: <T extends RecordLike>(
    key: string,
    cls: RecordClass<Schema, T>,
  ): FieldSpec<T | undefined> => ({
    key,
    read: (value, where) =>
      value === undefined || value === null ? undefined : readNested(cls, value, where),
    write: (value) => (value === undefined ? null : value.toMap()),
    equals: recordEquals,
    hash: (value) => (value === undefined ? 0 : value.hashCode()),
  }),
  list: <T extends RecordLike>(
    key: string,
    cls: RecordClass<Schema, T>,
  ): FieldSpec<readonly T[] | undefined> => ({
    key,
    read(value, where) {
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value)) fail(where, 'list', value);
      // The index goes into the path, as in `Order.items[2]`. A null entry fails here, unlike a
      // null list, which reads as absent.
      return value.map((entry, i) => readNested(cls, entry, `${where}[${i}]`));
    },
    write: (value) => (value === undefined ? null : value.map((entry) => entry.toMap())),
    equals: (a, b) => {
      if (a === undefined || b === undefined) return a === b;
      return a.length === b.length && a.every((x, i) => x.equals(b[i]));
    },
    hash: (value) =>
      value === undefined ? 0 : value.reduce((h, v) => combine(h, v.hashCode()), 3),
  }),
};

/**
 * Goes by the schema, so keys of the map that are not declared are ignored. The first bad field
 * throws before the record is constructed.
 */
function readRecord<T>(cls: RecordClass<Schema, T>, map: Record<string, unknown>): T {
  const values: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(cls.schema)) {
    values[name] = spec.read(map[spec.key], `${cls.recordName}.${spec.key}`);
  }
  return new cls(values as RecordValues<Schema>);
}

/**
 * Makes the base class of a record from its declaration. Fields are kept in
 * declaration order, which is also the key order of `toMap`.
 */
export function defineRecord<S extends Schema>(recordName: string, schema: S) {
  abstract class RecordBase implements RecordLike {
    static readonly schema: S = schema;
    static readonly recordName: string = recordName;

    constructor(values: RecordValues<S> = {}) {
      // Loops over the schema, not over `values`: omitted fields become properties holding
      // undefined, and undeclared ones are left out.
      for (const name of Object.keys(schema)) {
        (this as Record<string, unknown>)[name] = values[name];
      }
    }

    /** Reads the record from a decoded JSON object; fails on a wrong-typed field. */
    static fromMap<T>(this: RecordClass<S, T>, map: unknown): T {
      if (typeof map !== 'object' || map === null || Array.isArray(map))
        fail(recordName, 'object', map);
      return readRecord(this as unknown as RecordClass<Schema, T>, map as Record<string, unknown>);
    }

    /**
     * Text that is not JSON fails with the `SyntaxError` of `JSON.parse`, not with a
     * `RecordTypeError`.
     */
    static fromJson<T>(this: RecordClass<S, T> & { fromMap(map: unknown): T }, text: string): T {
      return this.fromMap(JSON.parse(text));
    }

    toMap(): Record<string, unknown> {
      const map: Record<string, unknown> = {};
      for (const [name, spec] of Object.entries(schema)) {
        map[spec.key] = spec.write((this as Record<string, unknown>)[name]);
      }
      return map;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      // Each `defineRecord` call makes its own base class, and the constructor test also separates
      // two subclasses of the same base.
      if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
      return Object.entries(schema).every(([name, spec]) =>
        spec.equals(
          (this as Record<string, unknown>)[name],
          (other as unknown as Record<string, unknown>)[name],
        ),
      );
    }

    /**
     * Starts from the record name, so that records of different names with the same values tend to
     * hash differently.
     */
    hashCode(): number {
      return Object.entries(schema).reduce(
        (h, [name, spec]) => combine(h, spec.hash((this as Record<string, unknown>)[name])),
        hashString(recordName),
      );
    }
  }
  // The cast gives callers typed, readonly fields, which TypeScript cannot infer from the loop in
  // the constructor, and makes the abstract base constructible for its type.
  return RecordBase as unknown as {
    readonly schema: S;
    readonly recordName: string;
    new (values?: RecordValues<S>): RecordLike & { toJson(): string } & Readonly<RecordValues<S>>;
    fromMap<T>(this: RecordClass<S, T>, map: unknown): T;
    fromJson<T>(this: RecordClass<S, T>, text: string): T;
  };
}
