// The app-wide state holders of the root view, each created on its first
// lookup. Only the session's holder has a creation of its own (its first
// event); the other ten are made with `new` where a view first asks for one
// (CartBloc restores the saved cart from its constructor), so the root view
// carries none of their code: it comes with the screens that use them.
import { AuthBloc } from './auth/auth_bloc';
import { CheckLoginEvent } from './auth/auth_event';
import { BlocRegistry, newBloc, rootBlocs, type AnyBloc, type BlocFactory } from './core/provider';

export const appBlocFactories: readonly BlocFactory<AnyBloc>[] = [
  {
    type: AuthBloc,
    create: () => {
      const bloc = new AuthBloc();
      void bloc.add(new CheckLoginEvent());
      return bloc;
    },
  },
];

/** The registry of a new root view; code without a screen reaches it through `rootBlocs`. */
export function createAppBlocs(): BlocRegistry {
  const registry = new BlocRegistry(appBlocFactories, newBloc);
  rootBlocs.current = registry;
  return registry;
}
