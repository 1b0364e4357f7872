// The bundle's entry: start-up (./main starts itself on import) once the
// modules it needs first are set up. On the web those are set up a few at a
// time, each step a task of its own, so the drawn page keeps answering taps
// and scrolls while the script takes it over (./startup/warm_up.ts); on
// Android at once, with nothing else run before the shell.
import { startAfterWarmUp } from './startup/warm_up';

startAfterWarmUp(() => {
  require('./main');
});
