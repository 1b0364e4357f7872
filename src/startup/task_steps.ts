/** Queues `task` as a task of its own: unlike a timeout, not throttled in a background tab. */
function nextTask(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs each step in a task of its own, then `done` in the next, so the
 * browser answers input between them. A step that throws is passed over
 * (`onError` hears of it) and the rest still run.
 */
export function runInTasks(
  steps: readonly (() => unknown)[],
  done: () => void,
  {
    queue = nextTask,
    onError = () => {},
  }: {
    queue?: (task: () => void) => void;
    onError?: (error: unknown) => void;
  } = {},
): void {
  const run = (index: number) => {
    if (index === steps.length) {
      done();
      return;
    }
    try {
      steps[index]!();
    } catch (error) {
      onError(error);
    }
    queue(() => run(index + 1));
  };
  queue(() => run(0));
}
