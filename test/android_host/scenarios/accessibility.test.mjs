// What a phone's screen reader and touch feedback get from the committed
// tree: the focus moved to a new list's title and back to its tile
// (sendAccessibilityEvent, carried out by the mounting layer on a mounted
// view only), and the ripples at the API levels the app supports.
import assert from 'node:assert/strict';

import { open, scenario, tile } from './harness.mjs';

const focusEvents = (host) => host.fabric.accessibilityEvents.filter((e) => e.type === 'focus');

scenario('the focus goes to the list title when it opens, and back to its tile', async (host) => {
  await open(host, 'Cars');
  const [toTitle, ...more] = focusEvents(host);
  assert.deepEqual(more, []);
  assert.equal(toTitle?.delivered, true, 'the title was mounted when the focus moved');
  assert.equal(toTitle.label, 'Cars');
  const title = host.find((n) => n.tag === toTitle.tag);
  assert.equal(title?.props.accessibilityRole, 'header');

  await host.pressBack();
  await host.advance(1000);
  const back = focusEvents(host).slice(1);
  assert.equal(back.length, 1);
  assert.equal(back[0].delivered, true);
  assert.equal(back[0].tag, tile(host, 'Cars').tag);
});

const ripple = (node) => {
  const foreground = node.props.nativeForegroundAndroid;
  const background = node.props.nativeBackgroundAndroid;
  const drawable = foreground ?? background;
  return {
    layer: foreground ? 'foreground' : background ? 'background' : 'none',
    borderless: drawable?.borderless,
  };
};

for (const [apiLevel, privacyLayer] of [
  [24, 'background'],
  [27, 'background'],
  [28, 'foreground'],
  [34, 'foreground'],
]) {
  scenario(
    `API ${apiLevel}: the tile's ripple is a bounded foreground, the privacy button's a round ${privacyLayer}`,
    async (host) => {
      assert.deepEqual(ripple(tile(host, 'Bikes')), { layer: 'foreground', borderless: false });
      const privacy = host.find((n) => n.props?.accessibilityLabel === 'Privacy settings');
      assert.deepEqual(ripple(privacy), { layer: privacyLayer, borderless: true });
    },
    { host: { apiLevel, consent: 'required' }, startMs: 5000 },
  );
}
