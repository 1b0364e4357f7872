// The host tree as a phone's Fabric mounts it: the views that form no
// native view flattened away, their children given to their parent.
//
// Flattening follows ReactCommon/react/renderer/components/view/ViewShadowNode.cpp
// (ViewShadowNode::initialize: formsStackingContext / formsView) and, for
// Android, platform/android/.../HostPlatformViewTraitsInitializer.h. Only
// <View> (RCTView) is ever flattened; every other component is a view.

/** A processed colour (ARGB int) that draws something: alpha above 0. */
const meaningful = (color) => typeof color === 'number' && ((color >>> 24) & 0xff) !== 0;
const set = (value) => value !== undefined && value !== null;
const nonEmpty = (value) =>
  set(value) && value !== '' && !(Array.isArray(value) && value.length === 0);

// Props that ViewEvents (propsConversions.h) reads: a handler makes a view.
const EVENT_PROP =
  /^on(Pointer|Click|MoveShouldSetResponder|StartShouldSetResponder|Responder|ShouldBlockNativeResponder|Touch)/;
const BORDER_WIDTHS = [
  'borderWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderStartWidth',
  'borderEndWidth',
];

function formsStackingContext(p) {
  return (
    p.collapsable === false ||
    p.pointerEvents === 'box-only' ||
    p.pointerEvents === 'none' ||
    nonEmpty(p.nativeID) ||
    p.accessible === true ||
    (set(p.opacity) && p.opacity !== 1) ||
    nonEmpty(p.transform) ||
    (set(p.zIndex) && p.position !== 'static') ||
    p.display === 'none' ||
    p.overflow === 'hidden' ||
    p.overflow === 'scroll' ||
    Object.keys(p).some((key) => EVENT_PROP.test(key) && p[key]) ||
    meaningful(p.shadowColor) ||
    p.accessibilityElementsHidden === true ||
    p.accessibilityViewIsModal === true ||
    (set(p.importantForAccessibility) && p.importantForAccessibility !== 'auto') ||
    p.removeClippedSubviews === true ||
    (set(p.cursor) && p.cursor !== 'auto') ||
    nonEmpty(p.filter) ||
    (set(p.mixBlendMode) && p.mixBlendMode !== 'normal') ||
    p.isolation === 'isolate' ||
    (set(p.elevation) && p.elevation !== 0) ||
    nonEmpty(p.accessibilityOrder)
  );
}

/** Whether a committed node is mounted as a native view on Android. */
function formsView(node, parentCollapsesChildren = true) {
  if (node.viewName !== 'RCTView') return true;
  const p = node.props ?? {};
  return (
    !parentCollapsesChildren ||
    formsStackingContext(p) ||
    meaningful(p.backgroundColor) ||
    BORDER_WIDTHS.some((key) => set(p[key])) ||
    nonEmpty(p.testID) ||
    nonEmpty(p.boxShadow) ||
    nonEmpty(p.experimental_backgroundImage) ||
    set(p.nativeBackgroundAndroid) ||
    set(p.nativeForegroundAndroid) ||
    p.focusable === true ||
    p.hasTVPreferredFocus === true ||
    p.needsOffscreenAlphaCompositing === true ||
    p.renderToHardwareTextureAndroid === true ||
    p.screenReaderFocusable === true ||
    (typeof p.outlineWidth === 'number' && p.outlineWidth > 0)
  );
}

/** The mounted host tree: flattened views give their children to their parent. */
export function flatten(nodes, parentCollapsesChildren = true) {
  const out = [];
  for (const node of nodes) {
    const children = flatten(node.children, node.props?.collapsableChildren !== false);
    if (formsView(node, parentCollapsesChildren)) {
      out.push({ ...node, children });
    } else {
      out.push(...children);
    }
  }
  return out;
}

/** Every node of a tree, depth first. */
export function* walk(nodes) {
  for (const node of nodes) {
    yield node;
    yield* walk(node.children);
  }
}
