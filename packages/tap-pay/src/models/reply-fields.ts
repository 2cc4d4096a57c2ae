/** Reads one reply field: absent when missing or null, a type error when it holds another type. */
export function field<T>(
  map: Readonly<Record<string, unknown>>,
  key: string,
  type: 'boolean' | 'string' | 'integer',
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const fits = type === 'integer' ? Number.isInteger(value) : typeof value === type;
  if (!fits) throw new TypeError(`"${key}" is not a ${type}`);
  return value as T;
}
