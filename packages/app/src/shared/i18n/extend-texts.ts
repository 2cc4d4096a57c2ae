/**
 * Builds a language on top of another one: the result answers its own texts and, for every other key,
 * those of `base` through the prototype chain. Read texts by key; spreading the object would drop the
 * inherited ones. `own` itself becomes the result: pass a literal.
 */
export function extendTexts<T extends object>(base: T, own: NoInfer<Partial<T>>): T {
  // The own texts (a literal of the caller's) become the language, on top of the base: nothing is
  // assigned, which would hit the base's frozen properties of the same name, nor copied, which for a
  // thousand texts costs a slow phone milliseconds at every start.
  return Object.freeze(Object.setPrototypeOf(own, base) as T);
}
