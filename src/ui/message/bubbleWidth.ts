/** On the phone a bubble's own `onLayout` tells its width: a layout there costs no measure of its own. */
export const watchesWidth = false;

/** Tells `report` the bubble's laid-out width whenever it changes, until the answer is called. */
export function watchWidth(_node: unknown, _report: (width: number) => void): () => void {
  return () => undefined;
}
