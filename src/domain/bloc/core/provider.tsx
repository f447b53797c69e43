import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { Bloc } from './bloc';

export type AnyBloc = Bloc<any, any>;

export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;
export type BlocFactory<B extends AnyBloc> = { type: BlocType<B>; create: () => B };

/** Makes a holder the registry has no factory for (`newBloc`: its constructor with no arguments). */
export type UnlistedBlocs = (type: BlocType<AnyBloc>) => AnyBloc;

/** Every holder's constructor takes no arguments; a holder with a creation of its own has a factory. */
export const newBloc: UnlistedBlocs = (type) => new (type as new () => AnyBloc)();

/**
 * Holds the app-wide state holders of one root view, each created on its first
 * lookup: by its factory, or else by `unlisted` (without it, an unknown type is an error).
 */
export class BlocRegistry {
  private readonly factories = new Map<unknown, () => AnyBloc>();
  private readonly instances = new Map<unknown, AnyBloc>();

  constructor(
    factories: readonly BlocFactory<AnyBloc>[],
    private readonly unlisted?: UnlistedBlocs,
  ) {
    for (const f of factories) this.factories.set(f.type, f.create);
  }

  get<B extends AnyBloc>(type: BlocType<B>): B {
    let bloc = this.instances.get(type);
    if (!bloc) {
      const create = this.factories.get(type);
      if (create) bloc = create();
      else if (this.unlisted) bloc = this.unlisted(type);
      else throw new Error(`No provider for ${type.name}`);
      this.instances.set(type, bloc);
    }
    return bloc as B;
  }

  /** Whether the holder has been created yet (it is not until something looks it up). */
  has(type: BlocType<AnyBloc>): boolean {
    return this.instances.has(type);
  }

  async closeAll(): Promise<void> {
    const all = [...this.instances.values()];
    this.instances.clear();
    await Promise.all(all.map((b) => b.close()));
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

/** The registry of the mounted root view, for code without a screen (realtime channel, push). */
export const rootBlocs: { current: BlocRegistry | null } = { current: null };

export function BlocProviders({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  useEffect(() => {
    rootBlocs.current = registry;
    return () => {
      if (rootBlocs.current === registry) rootBlocs.current = null;
      void registry.closeAll();
    };
  }, [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/**
 * The same registry for a tree drawn apart from the root view (a render thrown
 * away): it neither becomes `rootBlocs` nor closes the holders when it goes.
 */
export function SharedBlocs({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('BlocProviders is missing above this view');
  return registry;
}

/** The holder itself, for adding events. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return useBlocRegistry().get(type);
}

/** The holder's current state; the view rebuilds on every change. */
export function useBlocState<B extends AnyBloc>(type: BlocType<B>): B['state'] {
  const bloc = useBloc(type);
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Side effects (dialogs, navigation) on state changes, without rebuilding.
 * The latest `listener` is always used, so it may close over fresh props.
 */
export function useBlocListener<B extends AnyBloc>(
  type: BlocType<B>,
  listener: (state: B['state'], previous: B['state']) => void,
): void {
  const bloc = useBloc(type);
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.subscribe((state, previous) => ref.current(state, previous)), [bloc]);
}
