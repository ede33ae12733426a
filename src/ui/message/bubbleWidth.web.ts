// On the web a bubble's `onLayout` is a measure of its own, on a task of its own, walking its offsets up the
// whole page; the resize observer's entry holds the laid-out width already, at no cost.
export const watchesWidth = true;

type Report = (width: number) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

function widthOf(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  // Rounded as `onLayout` reports it (the element's offsetWidth), so a bubble snaps at the same widths.
  return Math.round(box ? box.inlineSize : (entry.target as HTMLElement).offsetWidth);
}

function reportWidths(entries: readonly ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const report = reports.get(entry.target);
    if (report && entry.target.isConnected) report(widthOf(entry));
  }
}

/** Tells `report` the bubble's laid-out width whenever it changes, until the answer is called. */
export function watchWidth(node: unknown, report: Report): () => void {
  // The bubble's ref on the web is its element.
  const element = node as Element | null;
  if (!element || typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver(reportWidths);
  const watcher = observer;
  reports.set(element, report);
  watcher.observe(element);
  return () => {
    watcher.unobserve(element);
    reports.delete(element);
  };
}
