/** `load` run at the first call only; every call answers that one promise. */
export function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => (loaded ??= load());
}

/**
 * The members `members` names of a facility whose web implementation is a chunk of its own, loaded at
 * the first call: the first page carries none of it. Each member answers with a promise.
 */
export function loadedOnFirstCall<T extends object, K extends keyof T>(
  load: () => Promise<T>,
  members: Record<K, true>,
): Pick<T, K> {
  const facility = loadedOnce(load);
  const call =
    (name: K) =>
    async (...args: unknown[]) => {
      const loaded = await facility();
      return (loaded[name] as (...args: unknown[]) => unknown).apply(loaded, args);
    };
  return Object.fromEntries(Object.keys(members).map((name) => [name, call(name as K)])) as Pick<T, K>;
}
