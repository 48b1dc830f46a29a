/**
 * The state that lives as long as the process: single instances, sequences,
 * settings read during render. Each module that keeps some says here how it
 * is put back to where a fresh process starts, next to the state itself, so
 * that the tests, each of which stands for a process of its own, reset all
 * of it in one walk (the Jest set-up) and a new one cannot be forgotten.
 * The app itself never resets anything.
 */
const resets = new Map<string, () => void>();

/**
 * Records how the state called `name` is reset. A module that is loaded
 * again (a test that loads the app afresh) replaces its earlier entry.
 */
export function registerProcessState(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** Puts every recorded piece of process state back to its start, in the order they were recorded. */
export function resetProcessState(): void {
  for (const reset of resets.values()) reset();
}
