/**
 * Calls every task in order, tasks appended to the array while it runs included, even after one of them throws;
 * then throws the first error. Queues of deferred work (the frame's sweep, the changes held back during a physics
 * step) run through it, so one failing task neither drops the tasks queued behind it nor goes unnoticed.
 */
export function runTasks(tasks: readonly (() => void)[]): void {
  let firstError: unknown = null;
  let hasFailed = false;
  for (let i = 0; i < tasks.length; i++) {
    try {
      tasks[i]!();
    } catch (error) {
      if (!hasFailed) firstError = error;
      hasFailed = true;
    }
  }
  if (hasFailed) throw firstError;
}
