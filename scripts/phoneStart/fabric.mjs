// Fabric's UI manager as React Native's renderer calls it (Libraries/ReactNative/FabricUIManager.js): nodes are
// records the renderer clones, a commit replaces a surface's children. It lays nothing out, so it sends no layout
// events; measuring answers with the whole window, as a full-screen view would.

// The event priorities Fabric's C++ side hands the renderer (the React lanes they stand for).
const DISCRETE = 2;
const CONTINUOUS = 8;
const DEFAULT = 32;
const IDLE = 536870912;

/**
 * @param {{ width: number, height: number }} window
 * @param {Record<string, (node: object) => [string, object]>} mountEvents what a native view reports once it is on
 *   screen (the safe-area provider its insets), by view name
 */
export function createFabric(window, mountEvents = {}) {
  const notified = new Set();
  const surfaces = new Map();
  const commits = [];
  const commands = [];
  let created = 0;
  let dispatchEvent = null;

  const node = (fields) => ({ children: [], ...fields });
  const withProps = (props, update) => ({ ...props, ...update });
  const measured = (callback) => callback(0, 0, window.width, window.height, 0, 0);

  const manager = {
    createNode(tag, viewName, rootTag, props, instanceHandle) {
      created += 1;
      return node({ tag, viewName, rootTag, props: props ?? {}, instanceHandle });
    },
    cloneNode: (from) => ({ ...from, children: [...from.children] }),
    cloneNodeWithNewChildren: (from) => ({ ...from, children: [] }),
    cloneNodeWithNewProps: (from, update) => ({
      ...from,
      props: withProps(from.props, update),
      children: [...from.children],
    }),
    cloneNodeWithNewChildrenAndProps: (from, update) => ({
      ...from,
      props: withProps(from.props, update),
      children: [],
    }),
    createChildSet: () => [],
    appendChild(parent, child) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot(rootTag, set) {
      surfaces.set(rootTag, set);
      commits.push({ rootTag, at: performance.now() });
      const mounted = views(rootTag).filter((view) => mountEvents[view.viewName] && !notified.has(view.tag));
      for (const view of mounted) notified.add(view.tag);
      if (mounted.length)
        setImmediate(() => {
          for (const view of mounted) dispatchEvent?.(view.instanceHandle, ...mountEvents[view.viewName](view));
        });
    },
    registerEventHandler(handler) {
      dispatchEvent = handler;
    },
    measure: (_node, callback) => measured(callback),
    measureInWindow: (_node, callback) => callback(0, 0, window.width, window.height),
    measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(0, 0, window.width, window.height),
    getBoundingClientRect: () => [0, 0, window.width, window.height],
    configureNextLayoutAnimation: (_config, _onEnd, _onError) => undefined,
    sendAccessibilityEvent: () => undefined,
    setNativeProps: () => undefined,
    dispatchCommand(target, name, args) {
      commands.push({ viewName: target?.viewName, name, args });
    },
    setIsJSResponder: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    findNodeAtPoint: (_node, _x, _y, callback) => callback(null),
    unstable_DiscreteEventPriority: DISCRETE,
    unstable_ContinuousEventPriority: CONTINUOUS,
    unstable_DefaultEventPriority: DEFAULT,
    unstable_IdleEventPriority: IDLE,
    unstable_getCurrentEventPriority: () => DEFAULT,
  };

  // The DOM traversal React Native's element APIs ask Fabric for, over the committed trees.
  const committed = (target) => views(target?.rootTag ?? 1).find((view) => view.tag === target?.tag) ?? null;
  const parentOf = (target) => {
    for (const view of views(target?.rootTag ?? 1))
      if (view.children.some((child) => child.tag === target.tag)) return view;
    return null;
  };
  const dom = {
    linkRootNode: (rootTag, instanceHandle) =>
      node({ tag: rootTag, viewName: "RootView", rootTag, props: {}, instanceHandle }),
    getParentNode: (target) => parentOf(target)?.instanceHandle ?? null,
    getChildNodes: (target) => (committed(target)?.children ?? []).map((child) => child.instanceHandle),
    isConnected: (target) => target?.viewName === "RootView" || committed(target) !== null,
    getElementById: () => null,
    compareDocumentPosition: () => 0,
    getBorderWidth: () => [0, 0, 0, 0],
    getBoundingClientRect: () => [0, 0, window.width, window.height],
    getInnerSize: () => [window.width, window.height],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [window.width, window.height],
    getTagName: (target) => `RN:${String(target?.viewName ?? "").replace(/^RCT/, "")}`,
    getTextContent: (target) => String(target?.props?.text ?? ""),
    getOffset: () => [null, 0, 0],
    hasPointerCapture: () => false,
    setPointerCapture: () => undefined,
    releasePointerCapture: () => undefined,
    measure: (_node, callback) => measured(callback),
    measureInWindow: (_node, callback) => callback(0, 0, window.width, window.height),
    measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(0, 0, window.width, window.height),
    setNativeProps: () => undefined,
  };

  /** The views drawn on a surface now, depth first. */
  function views(rootTag = 1) {
    const found = [];
    const walk = (list) => {
      for (const child of list) {
        found.push(child);
        walk(child.children);
      }
    };
    walk(surfaces.get(rootTag) ?? []);
    return found;
  }

  /** The texts a surface shows: each paragraph's raw texts joined, as the native text view lays them out. */
  function texts(rootTag = 1) {
    const paragraphs = [];
    const rawText = (view) =>
      view.viewName === "RCTRawText" ? String(view.props.text ?? "") : view.children.map(rawText).join("");
    const walk = (list) => {
      for (const view of list) {
        if (view.viewName === "RCTText" || view.viewName === "RCTParagraph") {
          const text = rawText(view);
          if (text) paragraphs.push(text);
        } else walk(view.children);
      }
    };
    walk(surfaces.get(rootTag) ?? []);
    return paragraphs;
  }

  return {
    manager,
    dom,
    views,
    texts,
    commits,
    commands,
    get created() {
      return created;
    },
    get dispatchEvent() {
      return dispatchEvent;
    },
  };
}
