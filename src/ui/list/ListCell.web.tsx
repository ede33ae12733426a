import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { ListCellProps } from './ListCell';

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

/**
 * The cell a FlatList draws each row in on the web. react-native-web measures every cell on a task of its own
 * (the window's offsets walked for each), which is most of a long list's scrolling time; this one measures all
 * cells resized in a frame at once.
 */
function ListCellWeb({ onLayout, style, onFocusCapture, children }: ListCellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || !onLayout) return undefined;
    return watchCell(node, onLayout);
  }, [onLayout]);
  return (
    // The focus handler tells the list which cell holds the focus; react-native-web passes it to the element.
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

export const ListCell: ((props: ListCellProps) => ReactElement) | undefined = ListCellWeb;
