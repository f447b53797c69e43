// A session holder whose states a test sets by hand; the events it receives are recorded.
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import type { AuthEvent } from '@/domain/bloc/auth/auth_event';
import type { AuthState } from '@/domain/bloc/auth/auth_state';

export class ScriptedAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];

  constructor(initial?: AuthState) {
    super();
    if (initial) this.emit(initial);
  }

  override add(event: AuthEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  set(state: AuthState): void {
    this.emit(state);
  }
}
