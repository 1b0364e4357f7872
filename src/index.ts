// The bundle's entry: start-up (./main starts itself on import) once the
// modules it needs first are set up. On the web those are set up a few at a
// time, each step a task of its own, so the drawn page keeps answering taps
// and scrolls while the script takes it over; on Android at once.
import { afterChunksThePageNeeds } from './platform/chunks';
import { runInTasks } from './platform/task_steps';
import { startAfterWarmUp } from './platform/warm_up';
import { codeListChunk } from './ui/code_list_chunk';

startAfterWarmUp(
  // A page that names parts of the script it draws (a list's address: the
  // list) takes them before the take-over, which then finds them there.
  () =>
    afterChunksThePageNeeds([codeListChunk], () => {
      require('./main');
    }),
  // Then, on the web, the code list's part, and its modules set up, so that
  // a first open finds them ready.
  [
    () =>
      codeListChunk.load().then(
        (list) => runInTasks(list.SET_UP_STEPS, () => {}),
        // Offline: the first open fetches it again.
        () => {},
      ),
  ],
);
