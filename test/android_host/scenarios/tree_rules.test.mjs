// Rules on the committed host tree that only a phone shows, checked on the
// tree as Fabric mounts it (views that form no native view flattened away).
import assert from 'node:assert/strict';

import { walk } from '../flattening.mjs';
import { cards, list, open, scenario } from './harness.mjs';

/**
 * ReactScrollViewAccessibilityDelegate.kt (React Native's ReactAndroid)
 * casts the collection item tag of every direct child of a collection's
 * content view (`as ReadableMap`): a child without one throws when TalkBack
 * reads the list.
 */
function collectionFaults(tree) {
  const faults = [];
  for (const node of walk(tree)) {
    if (!node.props?.accessibilityCollection) continue;
    for (const child of node.children[0]?.children ?? []) {
      if (!child.props?.accessibilityCollectionItem) {
        faults.push(`${child.viewName} ${child.props?.testID ?? ''} has no collection item`);
      }
    }
  }
  return faults;
}

scenario('no list carries a collection, and no card is clickable or focusable', async (host) => {
  await open(host, 'Bikes');
  await host.scroll(list(host), 2000);
  const tree = host.fabric.mountedTree;
  assert.deepEqual(collectionFaults(tree), []);
  const collections = [...walk(tree)].filter((n) => n.props?.accessibilityCollection);
  assert.deepEqual(
    collections.map((n) => n.props.testID),
    [],
    'lists with a collection',
  );
  assert.equal(list(host).props.role, 'list');

  const shown = cards(host);
  assert.ok(shown.length >= 3);
  for (const card of shown) {
    const { accessibilityLabel, focusable, accessible } = card.props;
    // ReactViewManager.setFocusable: a focusable view gets a click listener,
    // the only way a view becomes clickable there (a JS onClick handler
    // only hears the click events such a listener sends).
    assert.equal(focusable, false, `${accessibilityLabel} is not made unfocusable`);
    // One accessible stop, with the card's ripple.
    assert.equal(accessible, true, accessibilityLabel);
    const ripple = card.props.nativeForegroundAndroid ?? card.props.nativeBackgroundAndroid;
    assert.equal(ripple?.type, 'RippleAndroid', `${accessibilityLabel} has no ripple`);
    // Nothing inside is a stop of its own.
    assert.deepEqual(
      [...walk(card.children)].filter((n) => n.props?.accessible === true).map((n) => n.viewName),
      [],
    );
  }
});

scenario(
  "home's tiles are buttons: one clickable stop each, named by its category",
  async (host) => {
    const tiles = host.findAll((n) => /^category-tile-/.test(n.props?.testID ?? ''));
    assert.equal(tiles.length, 8);
    for (const tile of tiles) {
      const { accessibilityLabel, accessibilityRole, accessible, focusable } = tile.props;
      // A link is announced as one and offers no "double-tap to activate"
      // for a tap that opens a screen: the web's links stay on the web.
      assert.equal(accessibilityRole, 'button', accessibilityLabel);
      assert.equal(accessible, true, accessibilityLabel);
      assert.equal(focusable, true, `${accessibilityLabel} is clickable`);
      assert.equal(tile.props.href, undefined, `${accessibilityLabel} carries no address`);
    }
  },
);
