// The start-up sequence of the session check: a 1,400 ms progress run, a 4 s
// fallback timer and the one routing decision, with every outside effect
// handed in so that the logic runs under fake timers without a view.
import {
  AuthState,
  FailureAuthState,
  LoadingAuthState,
  LogOutAuthState,
} from '@/domain/bloc/auth/auth_state';
import { isNetworkFailure } from '@/domain/models/failures';
import type { User } from '@/domain/models/response/response_login';
import { log } from '@/lib/logger';

export const PROGRESS_DURATION_MS = 1400;
export const FALLBACK_TIMER_MS = 4000;
const FRAME_MS = 16;
const START_PROGRESS = 0.05;

export const STATUS_STARTING = 'Iniciando Tamarel Razarez... 🛵';
export const STATUS_CHECKING = 'Verificando sesión segura... 🔐';
export const STATUS_WELCOME = 'Bienvenido a Tamarel Razarez';
export const FINGERPRINT_REASON = 'Toca el sensor de huella digital';

export type Decision = 'offline' | 'wait' | 'signIn' | 'session';

/** A renewed session: a signed-in state with a role and a user. */
export function hasSession(state: AuthState): state is AuthState & { user: User } {
  return (
    !(state instanceof LogOutAuthState) &&
    !(state instanceof FailureAuthState) &&
    !(state instanceof LoadingAuthState) &&
    state.rol !== '' &&
    state.user != null
  );
}

/** What a state found by the session check leads to. */
export function decisionFor(state: AuthState): Decision {
  if (state instanceof FailureAuthState && isNetworkFailure(state.error, 'sessionCheck')) {
    return 'offline';
  }
  if (state instanceof LoadingAuthState) return 'wait';
  return hasSession(state) ? 'session' : 'signIn';
}

/** The standard ease-in-out curve, the cubic Bézier with control points (0.42, 0) and (0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u * 0.58 + u * u * u;
  // x(u) grows monotonically on [0, 1]: bisection finds the parameter of t
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  return 3 * u * u - 2 * u * u * u;
}

/** The progress shown after `elapsedMs` of a run: 0.05 to 1.0. */
export function progressAt(elapsedMs: number): number {
  return START_PROGRESS + (1 - START_PROGRESS) * easeInOut(elapsedMs / PROGRESS_DURATION_MS);
}

export function statusTextFor(progress: number): string {
  if (progress < 0.4) return STATUS_STARTING;
  if (progress < 0.8) return STATUS_CHECKING;
  return STATUS_WELCOME;
}

/** "5%" … "100%": the progress cut to a whole percentage. */
export function percentText(progress: number): string {
  return `${Math.floor(progress * 100 + 1e-9)}%`;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Read the globals at call time, so fake timers installed by a test are used.
const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface StartupView {
  progress: number;
  statusText: string;
  offline: boolean;
}

export interface StartupDeps {
  /** The session holder's current state. */
  currentState(): AuthState;
  /** Whether the screen is still shown; after `dispose()` it never is. */
  isShown?(): boolean;
  startRealtime(): void;
  /** Adds a new session check to the session holder (the retry). */
  recheckSession(): void;
  /** Makes the user known to the rest of the app. */
  rememberUser(user: User): void;
  authenticate(reason: string): Promise<boolean>;
  /** The fingerprint switch of the client profile; with it off no prompt is shown. */
  isBiometricEnabled(): Promise<boolean>;
  isPrivacyAccepted(): Promise<boolean>;
  /** The mandatory notice; it closes only by acceptance, which runs `onAccepted`. */
  showPrivacyNotice(onAccepted: () => void): void;
  openRoleHome(rol: string): void;
  /** Starts the first requests of the role's home, with the renewed session's token. */
  prefetchHome?(rol: string, user: User): void;
  openSignIn(): void;
  /** A medium haptic tick. */
  tick(): void;
  onViewChange(view: StartupView): void;
  clock?: Clock;
}

export class StartupSequence {
  private readonly clock: Clock;
  private view: StartupView = { progress: START_PROGRESS, statusText: STATUS_STARTING, offline: false };
  private routed = false;
  private runId = 0;
  private completed = false;
  private frame: unknown = null;
  private fallback: unknown = null;
  private disposed = false;
  private prefetched = false;

  constructor(private readonly deps: StartupDeps) {
    this.clock = deps.clock ?? realClock;
  }

  private readonly shown = (): boolean => !this.disposed && (this.deps.isShown?.() ?? true);

  get current(): StartupView {
    return this.view;
  }

  get isRouted(): boolean {
    return this.routed;
  }

  /** Start, or restart, of the sequence: loading view, a new run and a new fallback timer. */
  start(): void {
    this.disposed = false;
    this.routed = false;
    this.setView({ offline: false, statusText: STATUS_STARTING, progress: START_PROGRESS });
    try {
      this.deps.startRealtime();
    } catch (error) {
      log('⚠️ realtime channel did not start:', error);
    }
    this.stopAnimation();
    const run = ++this.runId;
    this.completed = false;
    this.prefetched = false;
    this.prefetchFor(this.deps.currentState());

    if (this.fallback !== null) this.clock.clearTimeout(this.fallback);
    this.fallback = this.clock.setTimeout(() => {
      this.fallback = null;
      if (!this.routed && this.shown()) void this.decide(this.deps.currentState());
    }, FALLBACK_TIMER_MS);

    const startedAt = this.clock.now();
    const step = () => {
      if (run !== this.runId) return;
      const elapsed = this.clock.now() - startedAt;
      const progress = elapsed >= PROGRESS_DURATION_MS ? 1 : progressAt(elapsed);
      if (this.shown()) this.setView({ progress, statusText: statusTextFor(progress) });
      if (elapsed >= PROGRESS_DURATION_MS) {
        this.frame = null;
        this.completed = true;
        void this.decide(this.deps.currentState());
        return;
      }
      // the last frame lands on the end of the run exactly
      this.frame = this.clock.setTimeout(step, Math.min(FRAME_MS, PROGRESS_DURATION_MS - elapsed));
    };
    this.frame = this.clock.setTimeout(step, FRAME_MS);
  }

  /**
   * A new state of the session holder: a renewed session starts its home's
   * requests at once; the state is decided on only once the current run has completed.
   */
  onAuthState(state: AuthState): void {
    this.prefetchFor(state);
    if (!this.completed) return;
    void this.decide(state);
  }

  /** The offline view's retry. */
  retry(): void {
    this.deps.tick();
    this.deps.recheckSession();
    this.start();
  }

  /** The offline view's way on without a connection; the flags stay as they are. */
  continueToSignIn(): void {
    this.deps.openSignIn();
  }

  /** The screen closed: nothing fires any more. */
  dispose(): void {
    this.disposed = true;
    this.stopAnimation();
    this.runId++;
    if (this.fallback !== null) this.clock.clearTimeout(this.fallback);
    this.fallback = null;
  }

  /** The one routing decision; only the first call that gets past the checks routes. */
  async decide(state: AuthState): Promise<void> {
    const { deps } = this;
    const isShown = this.shown;
    if (this.routed || !isShown()) return;
    const decision = decisionFor(state);
    if (decision === 'offline') {
      this.setView({ offline: true });
      return;
    }
    if (decision === 'wait') return;
    this.routed = true;
    if (decision === 'signIn' || !hasSession(state)) {
      deps.openSignIn();
      return;
    }
    deps.rememberUser(state.user);
    let ask = true;
    try {
      ask = await deps.isBiometricEnabled();
    } catch (error) {
      // an unreadable preference keeps the prompt rather than skipping it
      log('⚠️ fingerprint preference unreadable:', error);
    }
    const passed = !ask || (await deps.authenticate(FINGERPRINT_REASON));
    if (!passed) {
      if (isShown()) deps.openSignIn();
      return;
    }
    if (!isShown()) return;
    let accepted = false;
    try {
      accepted = await deps.isPrivacyAccepted();
    } catch (error) {
      // an unreadable store asks again rather than skipping the notice
      log('⚠️ privacy flag unreadable:', error);
    }
    const rol = state.rol;
    if (!accepted) {
      if (isShown()) {
        deps.showPrivacyNotice(() => {
          if (isShown()) deps.openRoleHome(rol);
        });
      }
      return;
    }
    if (isShown()) deps.openRoleHome(rol);
  }

  private prefetchFor(state: AuthState): void {
    if (this.prefetched || this.routed || !this.shown() || !hasSession(state)) return;
    this.prefetched = true;
    try {
      this.deps.prefetchHome?.(state.rol, state.user);
    } catch (error) {
      log('⚠️ home requests not started ahead:', error);
    }
  }

  private stopAnimation(): void {
    if (this.frame !== null) this.clock.clearTimeout(this.frame);
    this.frame = null;
  }

  private setView(change: Partial<StartupView>): void {
    const next = { ...this.view, ...change };
    const same =
      next.progress === this.view.progress &&
      next.statusText === this.view.statusText &&
      next.offline === this.view.offline;
    this.view = next;
    // the first start shows what is drawn already: no redraw before the first frame
    if (!same) this.deps.onViewChange(next);
  }
}
