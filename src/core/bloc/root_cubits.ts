import type { Cubit } from './cubit';

// Application-wide containers: made at their first lookup, closed only when a sign-out resets them.
// Each container's module registers its factory, so only the containers a page uses are loaded.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- states differ per container
type AnyCubit = Cubit<any>;
type CubitType<C extends AnyCubit> = abstract new (...args: never[]) => C;

const factories = new Map<CubitType<AnyCubit>, () => AnyCubit>();
const instances = new Map<CubitType<AnyCubit>, AnyCubit>();

export function registerRootCubit<C extends AnyCubit>(type: CubitType<C>, create: () => C): void {
  factories.set(type, create);
}

export function lookupRootCubit<C extends AnyCubit>(type: CubitType<C>): C {
  let instance = instances.get(type);
  if (!instance) {
    const create = factories.get(type);
    if (!create) throw new Error(`${type.name} is not an application-wide container`);
    instance = create();
    instances.set(type, instance);
  }
  return instance as C;
}

/** Closes and forgets every made container, so the next lookups start from the initial states. */
export function resetRootCubits(): void {
  const made = [...instances.values()];
  instances.clear();
  for (const cubit of made) cubit.close();
}
