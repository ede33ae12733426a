// Counts how often a memoised function component draws, by the testID it is given: a row drawn again though
// nothing of its own changed shows up here.

interface Memoised {
  type: (props: { testID?: string }) => unknown;
}

/** Spies on the drawing function inside `memoised`; set up before the first render (React keeps it per row). */
export function countDrawings(memoised: unknown) {
  const counts = new Map<string, number>();
  const target = memoised as Memoised;
  const drawOnce = target.type;
  jest.spyOn(target, 'type').mockImplementation((props) => {
    const id = props.testID ?? '';
    counts.set(id, (counts.get(id) ?? 0) + 1);
    return drawOnce(props);
  });
  return {
    of: (testID: string) => counts.get(testID) ?? 0,
    reset: () => counts.clear(),
  };
}
