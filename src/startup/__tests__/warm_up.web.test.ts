// The web's start-up: after the take-over, the code list's part comes and
// its modules are set up, so that a first open sets nothing up in its frame.

const mockSteps: string[] = [];
jest.mock('../../ui/code_list_chunk', () => {
  const list = {
    SET_UP_STEPS: [() => mockSteps.push('card'), () => mockSteps.push('banner bar')],
  };
  return {
    codeListChunk: {
      name: 'code-list',
      current: () => null,
      load: () => {
        mockSteps.push('fetch the list');
        return Promise.resolve(list);
      },
    },
  };
});

// jsdom has no MessageChannel: a task is a timeout here.
jest.mock('../task_steps', () => {
  const { runInTasks } = jest.requireActual('../task_steps');
  return {
    runInTasks: (steps: readonly (() => unknown)[], done: () => void) =>
      runInTasks(steps, done, { queue: (task: () => void) => setTimeout(task, 0) }),
  };
});

import { pageTakenOver } from '../../platform/after_take_over';
import { startAfterWarmUp } from '../warm_up';

/** Lets every task queued so far, and those they queue, run. */
async function runTasks(): Promise<void> {
  for (let i = 0; i < 40; i += 1) await new Promise((done) => setTimeout(done, 0));
}

it('once the page is taken over, fetches the code list and sets its modules up, a task each', async () => {
  startAfterWarmUp(() => mockSteps.push('start'));
  await runTasks();
  // The take-over carries home's work alone.
  expect(mockSteps).toEqual(['start']);
  pageTakenOver();
  await runTasks();
  expect(mockSteps).toEqual(['start', 'fetch the list', 'card', 'banner bar']);
});
