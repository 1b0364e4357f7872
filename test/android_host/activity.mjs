// The app's Activity as a phone drives it, and what each step tells the JS:
// - ReactHostImpl.onHostResume sets the current Activity and the lifecycle
//   to RESUMED together; AppStateModule.kt then sends "active". Until the
//   first resume there is no Activity and the app state is "background"
//   (a cold start: the bundle runs before MainActivity has resumed).
// - onHostPause (another Activity on top, such as an interstitial's, or
//   the home screen): "background"; the Activity stays current.
//   JavaTimerManager.kt calls no JS timer and FabricUIManager.java mounts
//   nothing until the next resume.
// - onHostDestroy (ReactDelegate.kt: the surface is stopped first). A
//   configuration change the manifest's configChanges does not list
//   (fontScale, density) destroys the Activity and starts a new one, whose
//   ReactDelegate.loadApp starts a new surface (`recreate` below).
// All of it reaches the JS on a later turn, as device events do.
import { displayMetrics } from './stub_modules.mjs';

export class Activity {
  constructor(host) {
    this.host = host;
    /** A current Activity exists (ReactContext.getCurrentActivity() is not null). */
    this.current = false;
    /** Which Activity ReactContext.getCurrentActivity() returns, by number: the last resumed. */
    this.currentId = null;
    /** The newest Activity, the one on screen, by number. */
    this.shownId = 1;
    this.resumed = false;
    this.rootTag = 1;
    /** Activities created, the first included. */
    this.created = 1;
    /**
     * A configuration change that came while the Activity was stopped
     * behind another (an interstitial's): ActivityThread relaunches it only
     * when it is to be shown again.
     */
    this.relaunchDue = null;
  }

  _setPaused(paused) {
    const host = this.host;
    this.resumed = !paused;
    host.appState = paused ? 'background' : 'active';
    host.clock.pause(paused);
    host.fabric.pause(paused);
  }

  /** onHostResume: the Activity is current and resumed, and AppState says so. */
  resume() {
    this.current = true;
    this.currentId = this.shownId;
    if (this.resumed) return;
    this._setPaused(false);
    this.host.emitDeviceEvent('appStateDidChange', { app_state: 'active' });
  }

  /** onHostPause: the Activity stays current. */
  pause() {
    if (!this.resumed) return;
    this._setPaused(true);
    this.host.emitDeviceEvent('appStateDidChange', { app_state: 'background' });
  }

  /** The state a bundle starts in: no Activity, "background", timers and mounting stopped. */
  coldStart() {
    this.current = false;
    this.currentId = null;
    this._setPaused(true);
  }

  /**
   * A configuration change that recreates the Activity, as a phone runs it.
   * ActivityThread relaunches in one main-thread turn: the old Activity's
   * onPause, onStop and onDestroy, then the new one's onCreate and onResume.
   * - onPause: "background", as for any pause; the old Activity stays current.
   * - onDestroy: expo's ReactActivityDelegateWrapper.onDestroy posts the
   *   delegate's (a coroutine on Dispatchers.Main), so the old surface is
   *   stopped only after the new Activity has resumed.
   * - onCreate (MainActivity passes no saved state on): the wrapper's
   *   ReactDelegate.loadApp starts a new surface on the same ReactHost, so
   *   AppRegistry runs the app again in the same JS; the bundle's entry does
   *   not run again.
   * - onResume: ReactHostImpl.onHostResume makes the new Activity current
   *   and sends "active"; DeviceInfoModule.onHostResume sends a new font
   *   scale, and the new root view's layout a new size ("didUpdateDimensions",
   *   only when the metrics changed).
   * - The posted onDestroy: ReactDelegate.onHostDestroy stops the old
   *   surface (its React tree unmounts); ReactHostImpl.onHostDestroy does
   *   nothing more, the current Activity being the new one.
   */
  async recreate(window, { afterResume, afterStop } = {}) {
    const host = this.host;
    this.pause();
    await host.advance(0);
    const oldRoot = this.rootTag;
    const before = JSON.stringify(displayMetrics(host.window));
    host.window = { ...host.window, ...window };
    this.created += 1;
    // A new Activity, with a window of its own (the system's icons); the old
    // one stays current until the new one resumes.
    this.shownId = this.created;
    // A new surface, with a root tag of its own.
    this.rootTag += 10;
    host.startSurface(this.rootTag);
    this.resume();
    const metrics = displayMetrics(host.window);
    if (JSON.stringify(metrics) !== before) host.emitDeviceEvent('didUpdateDimensions', metrics);
    afterResume?.();
    await host.advance(0);
    host.stopSurface(oldRoot);
    afterStop?.();
    await host.advance(0);
  }
}
