/**
 * Builds a language on top of another one: the result answers its own texts and, for every other key,
 * those of `base` through the prototype chain. Read texts by key; spreading the object would drop the
 * inherited ones.
 */
export function extendTexts<T extends object>(base: T, own: NoInfer<Partial<T>>): T {
  // Defined, not assigned: assigning would hit the base's frozen properties of the same name.
  return Object.freeze(Object.create(base, Object.getOwnPropertyDescriptors(own)) as T);
}
