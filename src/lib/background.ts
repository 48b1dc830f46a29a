import { diagnostics } from './diagnostics';

/**
 * Work that nobody waits for still must not fail silently: release builds
 * drop unhandled promise rejections without a word, so every detached task
 * ends here and leaves one console line.
 */
export function logUncaught(what: string): (error: unknown) => void {
  return (error) => diagnostics.error(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Lets `task` run on unwatched; its failure leaves one console line, `what` and the reason. */
export function runDetached(task: Promise<unknown>, what: string): void {
  task.catch(logUncaught(what));
}
