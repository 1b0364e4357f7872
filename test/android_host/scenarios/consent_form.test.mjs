// The consent form is a dialog over the app: while it is up, taps on the
// home screen never reach the app (no open, nothing asked of the gate).
import assert from 'node:assert/strict';

import { GATE, open, scenario, screensShown, tile } from './harness.mjs';

scenario(
  'a tap on a tile while the consent form is up reaches nothing; after it, a tap opens the list',
  async (host) => {
    assert.equal(host.modal, 'consent form');
    await host.tap(tile(host, 'Bikes'));
    await host.advance(500);
    assert.equal(host.droppedTaps, 1);
    assert.equal(screensShown(host), 1);
    assert.deepEqual(host.linesTagged(`${GATE}maybeShow`), []);
    await host.advance(3000);
    assert.equal(host.modal, null);
    await open(host, 'Bikes');
    assert.equal(screensShown(host), 2);
  },
  { host: { consent: 'required' }, startMs: 1000 },
);
