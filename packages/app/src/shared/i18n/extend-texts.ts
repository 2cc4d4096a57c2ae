/**
 * Builds a language on top of another one: the result answers its own texts and, for every other key,
 * those of `base` through the prototype chain. Read texts by key; spreading the object would drop the
 * inherited ones.
 */
export function extendTexts<T extends object>(base: T, own: NoInfer<Partial<T>>): T {
  // A copy of the own texts put on top of the base: the copy's properties are defined, not assigned
  // (which would hit the base's frozen properties of the same name), and not one at a time through
  // descriptors, which for a thousand texts is slow.
  return Object.freeze(Object.setPrototypeOf({ ...own }, base) as T);
}
