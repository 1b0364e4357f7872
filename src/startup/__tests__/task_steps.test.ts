/*
 * Checks the order of runInTasks's steps and how they are split into tasks. Most cases pass in a
 * queue drained by hand, which records what each task did; the last uses the default queue and
 * waits for real tasks.
 */
import { runInTasks } from '../task_steps';

/** A task queue the test runs by hand, one task at a time. */
function manualQueue() {
  const queued: (() => void)[] = [];
  return {
    queue: (task: () => void) => void queued.push(task),
    /** What each queued task did, task by task, until none is left. */
    drain(seen: string[]) {
      const perTask: string[][] = [];
      // A running task may queue the next one, so the length is read afresh on each turn.
      while (queued.length > 0) {
        const before = seen.length;
        queued.shift()!();
        // Only what this task added; a task that added nothing gives an empty list.
        perTask.push(seen.slice(before));
      }
      return perTask;
    },
  };
}

describe('runInTasks', () => {
  it('runs each step in a task of its own, in order, and finishes in the task after the last', () => {
    const tasks = manualQueue();
    const seen: string[] = [];
    const steps = ['a', 'b', 'c'].map((name) => () => seen.push(name));
    runInTasks(steps, () => seen.push('done'), { queue: tasks.queue });

    // Nothing runs in the caller's own task.
    expect(seen).toEqual([]);
    // Three steps take four tasks: the run at index 3 finds no step left and calls done.
    expect(tasks.drain(seen)).toEqual([['a'], ['b'], ['c'], ['done']]);
  });

  it('passes over a step that throws, reporting it, and still finishes', () => {
    const tasks = manualQueue();
    const seen: string[] = [];
    const failure = new Error('module failed');
    const onError = jest.fn();
    const steps = [
      () => {
        throw failure;
      },
      () => seen.push('b'),
    ];
    runInTasks(steps, () => seen.push('done'), { queue: tasks.queue, onError });
    // The failed step still uses up its task, hence the empty first list.
    expect(tasks.drain(seen)).toEqual([[], ['b'], ['done']]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('by default queues real tasks: nothing runs at once, and done follows every step', async () => {
    const seen: string[] = [];
    const finished = new Promise<void>((resolve) =>
      runInTasks([() => seen.push('a'), () => seen.push('b')], () => {
        seen.push('done');
        resolve();
      }),
    );
    // The promise's executor has already called runInTasks by now, so an empty list shows that the
    // steps were queued, not run.
    expect(seen).toEqual([]);
    await finished;
    expect(seen).toEqual(['a', 'b', 'done']);
  });
});
