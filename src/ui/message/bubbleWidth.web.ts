// On the web a bubble's `onLayout` is a measure of its own, on a task of its own, walking its offsets up the
// whole page; one resize observer tells the widths of all bubbles laid out in a frame at once.
export const watchesWidth = true;

type Report = (width: number) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

// The width `onLayout` reports (the element's pixel-snapped offsetWidth), so a bubble snaps at the same widths;
// the page is laid out when the observer reports, so reading it forces no layout. All are read before any is
// told, so nothing a report does can make the page lay out between two reads.
function reportWidths(entries: readonly ResizeObserverEntry[]): void {
  const widths: [Report, number][] = [];
  for (const { target } of entries) {
    const report = reports.get(target);
    if (report && target.isConnected) widths.push([report, (target as HTMLElement).offsetWidth]);
  }
  for (const [report, width] of widths) report(width);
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
