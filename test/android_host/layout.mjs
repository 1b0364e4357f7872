// The layout model of the stub host's Fabric: the frames that the nodes
// which ask for them (onLayout) are given after each mount and each new
// window size. Not Yoga: a model of columns that is enough for the code
// list's bar and the list. Each changed frame is reported once, as
// ShadowTree.cpp sends onLayout only for a frame that changed.

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A node is as wide as its own numeric width, or else stretches across its
 * parent's content box; it is as high as its own numeric height, or its
 * parent where it flexes or is pinned to both edges, or else its children
 * stacked, with its vertical paddings; and no higher than its parent, but
 * inside a scroll view.
 */
export class LayoutModel {
  /**
   * @param {(node: object, layout: object) => void} report called for each
   *   node with onLayout whose frame changed.
   */
  constructor(report) {
    this._report = report;
    this._layouts = new Map();
  }

  /** Lays `childSet` out in `window`; `appliedInsets(tag)` is what a safe area pads by. */
  layOut(childSet, { width, height }, appliedInsets) {
    const stacked = new Map();
    const intrinsic = (node) => {
      if (!stacked.has(node.tag)) {
        const p = node.props ?? {};
        const own =
          typeof p.height === 'number'
            ? p.height
            : node.children.reduce((sum, child) => sum + intrinsic(child), 0) + verticalInsets(p);
        stacked.set(node.tag, own);
      }
      return stacked.get(node.tag);
    };
    const visit = (nodes, parent) => {
      for (const node of nodes) {
        const p = node.props ?? {};
        const w = typeof p.width === 'number' ? p.width : parent.innerWidth;
        const fills = p.flex > 0 || (p.position === 'absolute' && p.top === 0 && p.bottom === 0);
        const own =
          typeof p.height === 'number' ? p.height : fills ? parent.height : intrinsic(node);
        const h = parent.scrolls ? own : Math.min(own, parent.height);
        const layout = { x: 0, y: 0, width: w, height: h };
        if (!same(this._layouts.get(node.tag), layout)) {
          this._layouts.set(node.tag, layout);
          if (p.onLayout) this._report(node, layout);
        }
        visit(node.children, {
          innerWidth: w - horizontalInsets(node, appliedInsets(node.tag)),
          height: h,
          scrolls: /ScrollView$/.test(node.viewName),
        });
      }
    };
    visit(childSet, { innerWidth: width, height, scrolls: false });
  }

  /** The last frame the model gave a node. */
  layoutOf(node) {
    return this._layouts.get(node.tag);
  }
}

function verticalInsets(p) {
  const num = (...keys) => keys.map((k) => p[k]).find((v) => typeof v === 'number') ?? 0;
  return (
    num('paddingTop', 'paddingVertical', 'padding') +
    num('paddingBottom', 'paddingVertical', 'padding') +
    num('borderTopWidth', 'borderWidth') +
    num('borderBottomWidth', 'borderWidth')
  );
}

/** What a node keeps clear at its left and right: paddings, borders, and the insets a safe area has applied. */
function horizontalInsets(node, applied) {
  const p = node.props ?? {};
  const num = (...keys) => keys.map((k) => p[k]).find((v) => typeof v === 'number') ?? 0;
  let sides =
    num('paddingLeft', 'paddingStart', 'paddingHorizontal', 'padding') +
    num('paddingRight', 'paddingEnd', 'paddingHorizontal', 'padding') +
    num('borderLeftWidth', 'borderWidth') +
    num('borderRightWidth', 'borderWidth');
  if (node.viewName === 'RNCSafeAreaView' && applied) {
    const edges = p.edges ?? {};
    const insets = applied;
    if (edges.left && edges.left !== 'off') sides += insets.left;
    if (edges.right && edges.right !== 'off') sides += insets.right;
  }
  return sides;
}
