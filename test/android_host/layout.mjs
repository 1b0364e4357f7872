// The layout of the stub host's Fabric: the committed shadow tree laid out
// by Yoga itself (the yoga-layout package, the engine React Native's
// ReactCommon builds in), with the props a phone's shadow nodes lay out by:
// - YogaLayoutableShadowNode.cpp: every style prop of the tree, the point
//   scale factor of the display, and the errata React Native lays out with
//   (YGErrataAll, its "compatibility" conformance);
// - ParagraphShadowNode (RCTText) measures its text: here a stated model of
//   Roboto (./fakes/system.mjs), its size scaled by the font scale as
//   allowFontScaling asks;
// - RNSScreenShadowNode.cpp: a screen whose header is shown lays its content
//   out below the header (the header's height from ScreenDummyLayoutHelper.kt:
//   the toolbar and the status bar's inset);
// - ScreenContainer.kt onLayout: each screen fills its stack;
// - RNCSafeAreaViewShadowNode.cpp: a safe area pads its edges by the insets
//   its view has applied (none until its state update).
// Each changed frame is reported once, as ShadowTree.cpp sends onLayout only
// for a frame that changed.
import Yoga, {
  Align,
  Direction,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Justify,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
} from 'yoga-layout';

import { headerHeight, measureText } from './fakes/system.mjs';

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

const ALIGN = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
};
const JUSTIFY = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const DIRECTION = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};
// The edges of one prop family, the most specific last (Yoga resolves them so).
const EDGES = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
];

/** A dimension as the props carry it: a number, 'auto' or a percentage. */
const dimension = (value) =>
  typeof value === 'number' || value === 'auto' || /^-?[\d.]+%$/.test(String(value))
    ? value
    : undefined;

/** The text of a paragraph: its raw texts and those of its nested texts. */
function paragraphText(node) {
  let text = '';
  for (const child of node.children) {
    if (child.viewName === 'RCTRawText') text += child.props?.text ?? '';
    else text += paragraphText(child);
  }
  return text;
}

export class LayoutModel {
  /**
   * @param {(node: object, layout: object) => void} report called for each
   *   node with onLayout whose frame changed.
   */
  constructor(report) {
    this._report = report;
    /** Each node's frame in its parent, by tag. */
    this._layouts = new Map();
    /** Each node's frame in the window, by tag (scroll offsets not counted). */
    this._absolute = new Map();
    this._config = Yoga.Config.create();
    this._config.setErrata(Errata.All);
  }

  /**
   * Lays `childSet` out in `window` ({ width, height, scale, fontScale });
   * `appliedInsets(tag)` is what a safe area pads by; `insets` the window's
   * (for a header's status bar room).
   */
  layOut(childSet, window, appliedInsets, insets = { top: 0 }) {
    this._config.setPointScaleFactor(window.scale ?? 1);
    const built = [];
    const build = (node, parentViewName) => {
      const yoga = Yoga.Node.create(this._config);
      built.push([node, yoga]);
      this._style(yoga, node, parentViewName, window, appliedInsets, insets);
      if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') {
        const p = node.props ?? {};
        const text = paragraphText(node);
        yoga.setMeasureFunc((width, widthMode) =>
          measureText(
            text,
            p,
            window.fontScale ?? 1,
            widthMode === MeasureMode.Undefined ? Infinity : width,
          ),
        );
        return yoga;
      }
      let index = 0;
      for (const child of node.children) {
        if (child.viewName === 'RCTRawText' || child.viewName === 'RCTVirtualText') continue;
        yoga.insertChild(build(child, node.viewName), index++);
      }
      return yoga;
    };
    const root = Yoga.Node.create(this._config);
    root.setWidth(window.width);
    root.setHeight(window.height);
    childSet.forEach((node, i) => {
      const surface = build(node, 'root');
      // Each surface's root view fills the window (ReactRootView).
      surface.setPositionType(PositionType.Absolute);
      surface.setWidth(window.width);
      surface.setHeight(window.height);
      root.insertChild(surface, i);
    });
    root.calculateLayout(window.width, window.height, Direction.LTR);

    const frames = new Map(built.map(([node, yoga]) => [node.tag, yoga.getComputedLayout()]));
    const visit = (nodes, originX, originY) => {
      for (const node of nodes) {
        const f = frames.get(node.tag);
        if (!f) continue;
        const layout = { x: f.left, y: f.top, width: f.width, height: f.height };
        this._absolute.set(node.tag, {
          x: originX + f.left,
          y: originY + f.top,
          width: f.width,
          height: f.height,
        });
        if (!same(this._layouts.get(node.tag), layout)) {
          this._layouts.set(node.tag, layout);
          if (node.props?.onLayout) this._report(node, layout);
        }
        visit(node.children, originX + f.left, originY + f.top);
      }
    };
    visit(childSet, 0, 0);
    root.freeRecursive();
  }

  _style(yoga, node, parentViewName, window, appliedInsets, insets) {
    const p = node.props ?? {};
    const set = (key, apply) => {
      const value = dimension(p[key]);
      if (value !== undefined) apply(value);
    };
    set('width', (v) => yoga.setWidth(v));
    set('height', (v) => yoga.setHeight(v));
    set('minWidth', (v) => yoga.setMinWidth(v));
    set('maxWidth', (v) => yoga.setMaxWidth(v));
    set('minHeight', (v) => yoga.setMinHeight(v));
    set('maxHeight', (v) => yoga.setMaxHeight(v));
    set('flexBasis', (v) => yoga.setFlexBasis(v));
    if (typeof p.flex === 'number') yoga.setFlex(p.flex);
    if (typeof p.flexGrow === 'number') yoga.setFlexGrow(p.flexGrow);
    if (typeof p.flexShrink === 'number') yoga.setFlexShrink(p.flexShrink);
    if (p.flexDirection in DIRECTION) yoga.setFlexDirection(DIRECTION[p.flexDirection]);
    if (p.flexWrap === 'wrap') yoga.setFlexWrap(Wrap.Wrap);
    if (p.alignItems in ALIGN) yoga.setAlignItems(ALIGN[p.alignItems]);
    if (p.alignSelf in ALIGN) yoga.setAlignSelf(ALIGN[p.alignSelf]);
    if (p.alignContent in ALIGN) yoga.setAlignContent(ALIGN[p.alignContent]);
    if (p.justifyContent in JUSTIFY) yoga.setJustifyContent(JUSTIFY[p.justifyContent]);
    if (typeof p.aspectRatio === 'number') yoga.setAspectRatio(p.aspectRatio);
    if (p.position === 'absolute') yoga.setPositionType(PositionType.Absolute);
    if (p.display === 'none') yoga.setDisplay(Display.None);
    if (p.overflow === 'hidden') yoga.setOverflow(Overflow.Hidden);
    if (p.overflow === 'scroll' || /ScrollView$/.test(node.viewName)) {
      yoga.setOverflow(Overflow.Scroll);
    }
    for (const [edge, id] of [
      ['left', Edge.Left],
      ['right', Edge.Right],
      ['top', Edge.Top],
      ['bottom', Edge.Bottom],
      ['start', Edge.Start],
      ['end', Edge.End],
    ]) {
      set(edge, (v) => yoga.setPosition(id, v));
    }
    for (const [suffix, id] of EDGES) {
      set(`margin${suffix}`, (v) =>
        v === 'auto' ? yoga.setMarginAuto(id) : yoga.setMargin(id, v),
      );
      set(`padding${suffix}`, (v) => yoga.setPadding(id, v));
      if (typeof p[`border${suffix}Width`] === 'number') {
        yoga.setBorder(id, p[`border${suffix}Width`]);
      }
    }
    if (parentViewName === 'RNSScreenStack') {
      // ScreenContainer.onLayout: every screen at (0, 0), the stack's size.
      yoga.setPositionType(PositionType.Absolute);
      for (const edge of [Edge.Left, Edge.Top, Edge.Right, Edge.Bottom]) yoga.setPosition(edge, 0);
    }
    if (node.viewName === 'RNSScreen') {
      const header = node.children.find((c) => c.viewName === 'RNSScreenStackHeaderConfig');
      if (header && header.props?.hidden !== true && header.props?.translucent !== true) {
        yoga.setPadding(Edge.Top, headerHeight(window, insets));
      }
    }
    if (node.viewName === 'RNSScreenStackHeaderConfig') {
      // Drawn by the toolbar, outside the screen's content.
      yoga.setPositionType(PositionType.Absolute);
    }
    if (node.viewName === 'RNCSafeAreaView') {
      const applied = appliedInsets(node.tag);
      const edges = p.edges ?? {};
      if (applied) {
        for (const [edge, id] of [
          ['left', Edge.Left],
          ['right', Edge.Right],
          ['top', Edge.Top],
          ['bottom', Edge.Bottom],
        ]) {
          const mode = edges[edge];
          if (!mode || mode === 'off') continue;
          const own = yoga.getPadding(id);
          const padding = own.unit === 1 ? own.value : 0;
          yoga.setPadding(
            id,
            mode === 'maximum' ? Math.max(applied[edge], padding) : applied[edge] + padding,
          );
        }
      }
    }
  }

  /** The last frame the model gave a node, in its parent. */
  layoutOf(node) {
    return this._layouts.get(node.tag);
  }

  /** The last frame the model gave a node, in the window (scroll offsets not counted). */
  frameOf(node) {
    return this._absolute.get(node.tag);
  }
}
