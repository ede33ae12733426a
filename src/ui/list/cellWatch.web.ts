import type { LayoutChangeEvent } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

interface MeasuredNode extends Element {
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  readonly isConnected: boolean;
}

/**
 * Reports the layouts of the resized cells: all are read first, then handed over, so the lists' answers cannot
 * make the browser lay out again between two reads. The numbers are the ones react-native-web's `onLayout`
 * reports for a cell in its list's content (kit views are positioned, so the offset parent is the content).
 */
function reportLayouts(nodes: readonly Element[]): void {
  const measured: [LayoutHandler, LayoutChangeEvent][] = [];
  for (const node of nodes as readonly MeasuredNode[]) {
    const handler = handlers.get(node);
    if (!handler || !node.isConnected) continue;
    const layout = {
      x: node.offsetLeft,
      y: node.offsetTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
    measured.push([handler, { nativeEvent: { layout, target: node }, timeStamp: Date.now() } as never]);
  }
  for (const [handler, event] of measured) handler(event);
}

/** Tells `handler` the layout of the cell `node` whenever it is resized, until the answer is called. */
export function watchCell(node: Element, handler: LayoutHandler): () => void {
  if (!observer && typeof ResizeObserver !== 'undefined')
    observer = new ResizeObserver((entries) => reportLayouts(entries.map((entry) => entry.target)));
  const watcher = observer;
  handlers.set(node, handler);
  watcher?.observe(node);
  return () => {
    watcher?.unobserve(node);
    handlers.delete(node);
  };
}
