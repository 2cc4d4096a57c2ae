import { DateTime } from './date-time';
import {
  FormatError,
  isJsonInteger,
  isJsonNumber,
  MAX_JSON_DEPTH,
  isJsonObject,
  jsonNumberValue,
  jsonTypeOf,
  parseJsonObject,
  stringifyJson,
  toPlainJson,
  type JsonObject,
  type JsonValue,
} from './json';

/** How one field travels: decode from a present, non-null JSON value; encode a present value. */
export interface Kind<T> {
  readonly name: string;
  decode(value: JsonValue, path: string): T;
  encode(value: T): JsonValue;
}

export interface FieldSpec {
  readonly key: string;
  readonly field: string;
  readonly kind: Kind<unknown>;
}

export type Fields = readonly FieldSpec[];

export type ModelClass<T extends Model = Model> = {
  new (): T;
  readonly fields: readonly FieldSpec[];
  readonly name: string;
};

const mismatch = (path: string, expected: string, value: unknown) =>
  new FormatError(`${path}: expected ${expected}, got ${jsonTypeOf(value)}`);

export const textKind: Kind<string> = {
  name: 'text',
  decode(value, path) {
    if (typeof value !== 'string') throw mismatch(path, 'text', value);
    return value;
  },
  encode: (v) => v,
};

export const intKind: Kind<number> = {
  name: 'int',
  decode(value, path) {
    if (!isJsonInteger(value)) throw mismatch(path, 'integer', value);
    const n = jsonNumberValue(value as number);
    // Beyond 2^53 a double drops digits; such a value is refused rather than read as another.
    if (!Number.isSafeInteger(n)) throw new FormatError(`${path}: integer out of the safe range`);
    return n;
  },
  encode: (v) => v,
};

export const numKind: Kind<number> = {
  name: 'num',
  decode(value, path) {
    if (!isJsonNumber(value)) throw mismatch(path, 'number', value);
    const n = jsonNumberValue(value);
    // Past 2^53 doubles skip whole numbers: such a value would change on the way through.
    if (!(Math.abs(n) <= Number.MAX_SAFE_INTEGER))
      throw new FormatError(`${path}: number out of the safe range`);
    return n;
  },
  encode: (v) => v,
};

export const boolKind: Kind<boolean> = {
  name: 'bool',
  decode(value, path) {
    if (typeof value !== 'boolean') throw mismatch(path, 'boolean', value);
    return value;
  },
  encode: (v) => v,
};

export const dateTimeKind: Kind<DateTime> = {
  name: 'dateTime',
  decode(value, path) {
    if (typeof value !== 'string') throw mismatch(path, 'date-time text', value);
    const parsed = DateTime.tryParse(value);
    if (!parsed) throw new FormatError(`${path}: invalid date-time "${value}"`);
    return parsed;
  },
  encode: (v) => v.toIsoString(),
};

/** Any JSON value, kept as plain JavaScript values. */
export const jsonKind: Kind<unknown> = {
  name: 'json',
  decode: (value, path) => toPlainJson(value, path, decodeDepth),
  encode: (v) => v as JsonValue,
};

export function modelKind<T extends Model>(cls: ModelClass<T>): Kind<T> {
  return {
    name: cls.name,
    decode(value, path) {
      if (!isJsonObject(value)) throw mismatch(path, `object (${cls.name})`, value);
      return decodeModel(cls, value, path);
    },
    // A subclass record is written by its own class.
    encode: (v) => v.toJson(),
  };
}

/** A list whose entries may be absent (JSON null). */
export function listKind<T>(element: Kind<T>): Kind<(T | undefined)[]> {
  return {
    name: `list(${element.name})`,
    decode(value, path) {
      if (!Array.isArray(value)) throw mismatch(path, 'array', value);
      return nested(path, () =>
        value.map((entry, i) => (entry === null ? undefined : element.decode(entry, `${path}[${i}]`))),
      );
    },
    encode: (list) =>
      list.map((entry) => (entry === undefined || entry === null ? null : element.encode(entry))),
  };
}

/** A hand-made conversion; `decode` sees present, non-null values only. */
export function converterKind<T>(
  name: string,
  decode: (value: JsonValue, path: string) => T | undefined,
  encode: (value: T) => JsonValue,
): Kind<T> {
  return { name, decode: decode as (value: JsonValue, path: string) => T, encode };
}

/** An enum with one wire text per member; unknown texts read as `unknown` (absent by default). */
export function enumTextKind<E extends string>(
  name: string,
  wire: Readonly<Record<E, string>>,
  unknown?: E,
): Kind<E> {
  const byWire = new Map<string, E>();
  for (const [member, text] of Object.entries(wire) as [E, string][]) byWire.set(text, member);
  return {
    name,
    decode(value) {
      if (typeof value !== 'string') return unknown as E;
      return (byWire.get(value) ?? unknown) as E;
    },
    encode: (v) => wire[v] ?? null,
  };
}

/** An enum with one wire number per member. */
export function enumIntKind<E extends string>(
  name: string,
  wire: Readonly<Record<E, number>>,
  unknown?: E,
): Kind<E> {
  const byWire = new Map<number, E>();
  for (const [member, n] of Object.entries(wire) as [E, number][]) byWire.set(n, member);
  return {
    name,
    decode(value) {
      if (!isJsonNumber(value)) return unknown as E;
      return (byWire.get(jsonNumberValue(value)) ?? unknown) as E;
    },
    encode: (v) => wire[v] ?? null,
  };
}

function spec(kind: Kind<unknown>, key: string, field?: string): FieldSpec {
  return { key, field: field ?? key, kind };
}

/** Field declarations: `[jsonKey, fieldName, kind]`, the field name defaulting to the key. */
export const f = {
  text: (key: string, field?: string) => spec(textKind, key, field),
  int: (key: string, field?: string) => spec(intKind, key, field),
  num: (key: string, field?: string) => spec(numKind, key, field),
  bool: (key: string, field?: string) => spec(boolKind, key, field),
  dateTime: (key: string, field?: string) => spec(dateTimeKind, key, field),
  json: (key: string, field?: string) => spec(jsonKind, key, field),
  model: <T extends Model>(key: string, cls: () => ModelClass<T>, field?: string) =>
    spec(
      lazyKind(() => modelKind(cls())),
      key,
      field,
    ),
  list: <T>(key: string, element: Kind<T> | (() => Kind<T>), field?: string) =>
    spec(
      lazyKind(() => listKind(typeof element === 'function' ? element() : element)),
      key,
      field,
    ),
  kind: <T>(key: string, kind: Kind<T>, field?: string) => spec(kind, key, field),
};

/** Element kinds for lists. */
export const k = {
  text: textKind,
  int: intKind,
  num: numKind,
  bool: boolKind,
  dateTime: dateTimeKind,
  json: jsonKind,
  model: <T extends Model>(cls: ModelClass<T>) => modelKind(cls),
  list: <T>(element: Kind<T>) => listKind(element),
};

// Classes may reference each other (or themselves) before they are defined.
function lazyKind<T>(make: () => Kind<T>): Kind<T> {
  let cached: Kind<T> | undefined;
  const get = () => (cached ??= make());
  return {
    get name() {
      return get().name;
    },
    decode: (value, path) => get().decode(value, path),
    encode: (value) => get().encode(value),
  };
}

// How many records and lists the running decode is inside; decoding is synchronous, so one counter
// serves. Values built in code (not read by the JSON reader) meet the same limit here.
let decodeDepth = 0;

function nested<T>(path: string, run: () => T): T {
  if (decodeDepth >= MAX_JSON_DEPTH)
    throw new FormatError(`${path}: nested deeper than ${MAX_JSON_DEPTH} levels`);
  decodeDepth++;
  try {
    return run();
  } finally {
    decodeDepth--;
  }
}

export function decodeModel<T extends Model>(cls: ModelClass<T>, json: JsonObject, path = cls.name): T {
  return nested(path, () => decodeFields(cls, json, path));
}

function decodeFields<T extends Model>(cls: ModelClass<T>, json: JsonObject, path: string): T {
  const record = new cls();
  const target = record as unknown as Record<string, unknown>;
  for (const { key, field, kind } of cls.fields) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    const decoded = kind.decode(value, `${path}.${key}`);
    if (decoded !== undefined) target[field] = decoded;
  }
  record.afterDecode(json);
  return record;
}

export function encodeModel(record: Model): JsonObject {
  const cls = record.constructor as ModelClass;
  const source = record as unknown as Record<string, unknown>;
  const out: JsonObject = {};
  for (const { key, field, kind } of cls.fields) {
    const value = source[field];
    out[key] = value === undefined || value === null ? null : kind.encode(value);
  }
  return out;
}

/**
 * Base of every record. Subclasses declare `static override readonly fields = [...Base.fields, ...]`
 * in table order; decoding and encoding follow the fields of the record's own class.
 */
export abstract class Model {
  static readonly fields: Fields = [];

  static fromJson<T extends Model>(this: ModelClass<T>, json: unknown): T {
    if (!isJsonObject(json)) throw mismatch(this.name, 'object', json);
    return decodeModel(this, json);
  }

  static fromJsonText<T extends Model>(this: ModelClass<T>, text: string): T {
    return decodeModel(this, parseJsonObject(text));
  }

  /** Builds a record from plain field values, for code and tests. */
  static create<T extends Model>(this: ModelClass<T>, values: Partial<Omit<T, keyof Model>>): T {
    return Object.assign(new this(), values);
  }

  /** Hook for records that derive values from the raw JSON. */
  protected afterDecodeHook(_json: JsonObject): void {}

  /** @internal */
  afterDecode(json: JsonObject): void {
    this.afterDecodeHook(json);
  }

  toJson(): JsonObject {
    return encodeModel(this);
  }

  toJsonText(): string {
    return stringifyJson(this.toJson());
  }
}
