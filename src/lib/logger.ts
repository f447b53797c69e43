// The app's console lines go through here, so tests stay quiet: Jest's setup
// silences the sink, and a test that checks a line captures them.
type Sink = (...parts: unknown[]) => void;

const toConsole: Sink = (...parts) => console.log(...parts);
let sink: Sink | null = toConsole;

/** Prints one console line (the app's own texts, emoji prefixes and all). */
export function log(...parts: unknown[]): void {
  sink?.(...parts);
}

/** Where lines go: the console (default), a test's recorder, or nowhere (null). */
export function setLogSink(next: Sink | null): void {
  sink = next;
}
