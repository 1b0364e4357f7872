/**
 * The prebuild check's reading of MainActivity: the template's own files
 * pass, and each change the app's recreation design cannot take fails.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

// The check is plain Node ESM, so it is asked from a child Node process.
const SCRIPT = resolve(__dirname, '../test_prebuild_activity.mjs');

/** The check's verdicts on some manifests and MainActivity sources. */
function verdicts(
  manifests: string[],
  sources: string[],
): { changes: boolean[]; onCreate: boolean[] } {
  // A list passes only when it was found, holds every HANDLED_IN_PLACE name and holds no RECREATES
  // name. A null list becomes false here, so callers get plain booleans in the order of their
  // inputs.
  const code = `
    import * as c from ${JSON.stringify(SCRIPT)};
    const [manifests, sources] = JSON.parse(process.argv[1]);
    const fine = (list) => list !== null &&
      c.HANDLED_IN_PLACE.every((n) => list.includes(n)) && c.RECREATES.every((n) => !list.includes(n));
    console.log(JSON.stringify({
      changes: manifests.map((m) => fine(c.mainActivityConfigChanges(m))),
      onCreate: sources.map((s) => c.passesNoSavedState(s)),
    }));`;
  // The inputs travel as one JSON argument, so quotes and newlines in the sources need no escaping
  // inside the code string. With -e, process.argv[1] is the first argument after the code.
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', code, JSON.stringify([manifests, sources])],
    { encoding: 'utf8' },
  );
  // Without this, a child that failed would show up as a JSON parse error on empty output instead
  // of its own message.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

// As the offline prebuild writes them (the template in expo's template.tgz).
const TEMPLATE_CHANGES =
  'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';
const manifest = (changes: string) =>
  `<manifest><application>\n    <activity android:name=".MainActivity" android:configChanges="${changes}" android:exported="true">\n    </activity></application></manifest>`;
const mainActivity = (call: string) => `class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    // Set the theme to AppTheme BEFORE onCreate to support
    // coloring the background, status bar, and navigation bar.
    setTheme(R.style.AppTheme);
    ${call}
  }
}`;

/**
 * Each row breaks the template in one way. The replace is case-sensitive and takes the first
 * match, so removing 'screenSize|' leaves smallestScreenSize in place.
 */
const CHANGES: [string, string, boolean][] = [
  ['the template', TEMPLATE_CHANGES, true],
  ['fontScale added', `${TEMPLATE_CHANGES}|fontScale`, false],
  ['density added', `density|${TEMPLATE_CHANGES}`, false],
  ['fontWeightAdjustment added', `${TEMPLATE_CHANGES}|fontWeightAdjustment`, false],
  ['screenSize dropped', TEMPLATE_CHANGES.replace('screenSize|', ''), false],
  ['smallestScreenSize dropped', TEMPLATE_CHANGES.replace('|smallestScreenSize', ''), false],
];
/**
 * In the last row the null call is only a comment and the live call passes the state, so a plain
 * text search for the null call would wrongly accept it.
 */
const CALLS: [string, boolean][] = [
  ['super.onCreate(null)', true],
  ['super.onCreate(savedInstanceState)', false],
  ['// super.onCreate(null)\n    super.onCreate(savedInstanceState)', false],
];
/**
 * One child process answers all rows while the file loads. The manifest without configChanges goes
 * after the CHANGES rows, so its verdict sits at index CHANGES.length.
 */
const answers = verdicts(
  [...CHANGES.map(([, changes]) => manifest(changes)), '<activity android:name=".MainActivity">'],
  CALLS.map(([call]) => mainActivity(call)),
);

describe('configChanges', () => {
  it.each(CHANGES.map(([what, , ok], i) => [what, ok, i] as const))(
    '%s: passes %s',
    (_what, ok, i) => {
      expect(answers.changes[i]).toBe(ok);
    },
  );

  it('a MainActivity with no configChanges fails', () => {
    expect(answers.changes[CHANGES.length]).toBe(false);
  });
});

describe('onCreate', () => {
  it.each(CALLS.map(([call, ok], i) => [call, ok, i] as const))('%s: passes %s', (_call, ok, i) => {
    expect(answers.onCreate[i]).toBe(ok);
  });
});
