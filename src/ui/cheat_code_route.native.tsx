// Android: one bundle. The stack requires the list's screen when a list first
// shows (its getComponent), with nothing to wait for.
export { CheatCodesListRoute as CheatCodesListScreen } from './cheat_code_page';
