import type { z } from 'zod';

/**
 * A schema that is built the first time anything reads it, not as its module loads: the answer
 * shapes of the calls that the first screen does not make cost nothing at start-up. It stands for
 * the schema it builds in every use (parsing, composing it into another schema, `instanceof`), and
 * its type is that schema's, so `z.infer` reads it as before.
 */
export function lazySchema<S extends z.ZodType>(build: () => S): S {
  let schema: S | undefined;
  const built = (): S => (schema ??= build());
  return new Proxy({} as S, {
    get: (_, key) => Reflect.get(built(), key) as unknown,
    set: (_, key, value) => Reflect.set(built(), key, value),
    has: (_, key) => Reflect.has(built(), key),
    ownKeys: () => Reflect.ownKeys(built()),
    // Described as configurable: the stand-in object itself has none of the schema's members.
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(built(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(built(), key, descriptor),
    deleteProperty: (_, key) => Reflect.deleteProperty(built(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(built()),
  });
}
