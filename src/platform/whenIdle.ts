// An idle moment that never comes (a page busy drawing) still lets the task run this much later.
const LONGEST_WAIT_MS = 1000;

/**
 * Runs `task` once the app has a moment with nothing else to do, and gives back a way to call it
 * off. Where the platform cannot tell (Safari), the task runs after what is under way now.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => task(), { timeout: LONGEST_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
