/**
 * The members `members` names of a facility whose web implementation is a chunk of its own, loaded at
 * the first call: the first page carries none of it. Each member answers with a promise.
 */
export function loadedOnFirstCall<T extends object, K extends keyof T>(
  load: () => Promise<T>,
  members: Record<K, true>,
): Pick<T, K> {
  let loaded: Promise<T> | undefined;
  const call =
    (name: K) =>
    async (...args: unknown[]) => {
      const facility = await (loaded ??= load());
      return (facility[name] as (...args: unknown[]) => unknown).apply(facility, args);
    };
  return Object.fromEntries(Object.keys(members).map((name) => [name, call(name as K)])) as Pick<T, K>;
}
