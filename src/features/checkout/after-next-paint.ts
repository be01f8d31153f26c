/**
 * Runs `task` once the next frame has been painted: work that a change on screen sets off (new
 * requests, stores written) comes after the change is seen instead of holding it up.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  // a frame's callbacks run before its paint; a task queued from them runs after it
  requestAnimationFrame(() => setTimeout(task, 0));
}
