/** Runs some work when the browser is next idle, or after `timeoutMs` at the latest. */
export type WhenIdle = (work: () => void) => void;

export const idleWithin =
  (timeoutMs: number): WhenIdle =>
  (work) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => work(), { timeout: timeoutMs })
      : setTimeout(work, 200);
