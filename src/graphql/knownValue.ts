// The server adds enumeration values over the years: a screen maps only the
// values it knows to texts, pictures and addresses, and leaves out the rest.

/** `value` when it is one of the enumeration's values, else undefined. */
export function knownValue<T extends string>(
  enumeration: Readonly<Record<string, T>>,
  value: unknown,
): T | undefined {
  return (Object.values(enumeration) as unknown[]).includes(value)
    ? (value as T)
    : undefined;
}
