/**
 * The app's small enumerations. Members are compared by identity; their
 * text form (debug output only) is "Enumeration.member".
 */
export function enumeration<const M extends readonly string[]>(name: string, members: M) {
  return Object.freeze(
    Object.fromEntries(
      members.map((m, index) => [
        m,
        Object.freeze({ name: m, index, toString: () => `${name}.${m}` }),
      ]),
    ),
  ) as {
    readonly [K in M[number]]: { readonly name: K; readonly index: number; toString(): string };
  };
}
