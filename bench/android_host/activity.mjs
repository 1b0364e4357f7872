// The app's Activity as a phone drives it, and what each step tells the JS:
// - ReactHostImpl.onHostResume sets the current Activity and the lifecycle
//   to RESUMED together; AppStateModule.kt then sends "active". Until the
//   first resume there is no Activity and the app state is "background"
//   (a cold start: the bundle runs before MainActivity has resumed).
// - onHostPause (another Activity on top, such as an interstitial's, or
//   the home screen): "background"; the Activity stays current.
//   JavaTimerManager.kt calls no JS timer and FabricUIManager.java mounts
//   nothing until the next resume.
// - onHostDestroy (ReactDelegate.kt: the surface is stopped first): no
//   current Activity. A configuration change the manifest's configChanges
//   does not list (fontScale, density) destroys the Activity and starts a
//   new one, whose ReactDelegate.loadApp starts a new surface.
// All of it reaches the JS on a later turn, as device events do.
import { displayMetrics } from './stub_modules.mjs';

export class Activity {
  constructor(host) {
    this.host = host;
    /** A current Activity exists (ReactContext.getCurrentActivity() is not null). */
    this.current = false;
    this.resumed = false;
    this.rootTag = 1;
    /** Activities created, the first included. */
    this.created = 1;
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
    this._setPaused(true);
  }

  /**
   * A configuration change that recreates the Activity: the old one pauses,
   * its surface stops and it is destroyed; the new one starts a surface with
   * the new metrics and resumes.
   */
  async recreate(window) {
    const host = this.host;
    this.pause();
    await host.advance(0);
    host.stopSurface(this.rootTag);
    this.current = false;
    await host.advance(0);
    host.window = { ...host.window, ...window };
    this.created += 1;
    host.statusBar.icons = 'system';
    // A new surface, with a root tag of its own.
    this.rootTag += 10;
    host.emitDeviceEvent('didUpdateDimensions', displayMetrics(host.window));
    host.startSurface(this.rootTag);
    await host.advance(0);
    this.resume();
  }
}
