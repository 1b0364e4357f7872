/**
 * The app's foreground state for jest: in the foreground unless a test moves
 * it out (`fakeLifecycle.moveToBackground()`) or starts it out of it.
 * test/jest/setup.ts puts it behind `src/platform/app_lifecycle` for every test.
 */
import type { AppLifecycle } from '../../src/platform/app_lifecycle';

export class FakeLifecycle implements AppLifecycle {
  private _foreground = true;
  private readonly _listeners = new Set<(foreground: boolean) => void>();

  reset(foreground = true): void {
    this._foreground = foreground;
    this._listeners.clear();
  }

  isForeground(): boolean {
    return this._foreground;
  }

  onChange(listener: (foreground: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  moveToForeground(): void {
    this._set(true);
  }

  moveToBackground(): void {
    this._set(false);
  }

  private _set(foreground: boolean): void {
    if (foreground === this._foreground) return;
    this._foreground = foreground;
    [...this._listeners].forEach((listener) => listener(foreground));
  }
}

export const fakeLifecycle = new FakeLifecycle();

export const fakeLifecycleModule = { appLifecycle: fakeLifecycle };
