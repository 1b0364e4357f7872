// Checks on a prebuilt android/ tree that MainActivity is set up as the app's
// handling of configuration changes assumes (docs/native_paths.md, "A font
// or display size change"):
// - a window change (a turn, a fold, split screen, a freeform resize) does
//   not recreate the Activity: the app lays itself out again in place;
// - a font size, display size or bold text change does recreate it, and the
//   app keeps its stack in memory across that: none of these may be listed;
// - no saved state reaches a recreated Activity (`super.onCreate(null)`):
//   react-native-screens' ScreenFragment throws when the system restores its
//   fragments after process death.
import { join } from 'node:path';

/** What the window changes the app handles in place need listed in configChanges. */
export const HANDLED_IN_PLACE = ['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout'];
/** What must recreate the Activity, so must not be listed. */
export const RECREATES = ['fontScale', 'density', 'fontWeightAdjustment'];

const MANIFEST = join('app', 'src', 'main', 'AndroidManifest.xml');

/** The configChanges of MainActivity, or null when it has none. */
export function mainActivityConfigChanges(manifest) {
  for (const [element] of manifest.matchAll(/<activity\b[^>]*>/g)) {
    if (!/android:name="\.MainActivity"/.test(element)) continue;
    const value = /android:configChanges="([^"]*)"/.exec(element)?.[1];
    return value === undefined ? null : value.split('|').filter(Boolean);
  }
  return null;
}

/** MainActivity's onCreate hands the system's saved state to nothing: super.onCreate(null). */
export function passesNoSavedState(source) {
  const body = /override fun onCreate\(savedInstanceState: Bundle\?\)\s*\{([\s\S]*?)\n\s*\}/.exec(
    source,
  )?.[1];
  if (body === undefined) return false;
  const code = body.replace(/\/\/.*$/gm, '');
  return (
    /\bsuper\.onCreate\(null\)/.test(code) && !/super\.onCreate\(savedInstanceState\)/.test(code)
  );
}

/** The MainActivity.kt of the prebuilt package `pkg`. */
function mainActivitySource(project, pkg) {
  return project.read('app', 'src', 'main', 'java', ...pkg.split('.'), 'MainActivity.kt');
}

export function checkMainActivity(project, pkg, check) {
  const changes = mainActivityConfigChanges(project.read(MANIFEST));
  const listed = changes ?? [];
  check(
    `MainActivity's configChanges list ${HANDLED_IN_PLACE.join(', ')}: a window change keeps the Activity`,
    HANDLED_IN_PLACE.every((name) => listed.includes(name)),
    `configChanges: ${changes?.join('|') ?? '(none)'}`,
  );
  check(
    `MainActivity's configChanges list none of ${RECREATES.join(', ')}: those changes recreate it`,
    RECREATES.every((name) => !listed.includes(name)),
    `configChanges: ${changes?.join('|') ?? '(none)'}`,
  );
  const source = mainActivitySource(project, pkg);
  check(
    'MainActivity passes no saved state on (super.onCreate(null))',
    passesNoSavedState(source),
    source || '(no MainActivity.kt)',
  );
}
