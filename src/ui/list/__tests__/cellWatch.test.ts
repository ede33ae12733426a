import type { LayoutChangeEvent } from 'react-native';

import { watchCell } from '../cellWatch.web';

// A cell's element as the browser has it: its offsets in the list's content; reads are logged.
function element(name: string, top: number, height: number, log: string[]) {
  return {
    isConnected: true,
    offsetLeft: 0,
    // A getter, so that the moment of each read ends up in the log.
    get offsetTop() {
      log.push(`read ${name}`);
      return top;
    },
    offsetWidth: 412,
    offsetHeight: height,
  } as unknown as Element;
}

describe('the web list cell', () => {
  let observed: Element[] = [];
  let resized: (entries: { target: Element }[]) => void = () => undefined;
  const original = globalThis.ResizeObserver;
  // Has to be in place before the first `watchCell`, which creates the observer and keeps it for
  // later cells.
  beforeAll(() => {
    globalThis.ResizeObserver = class {
      constructor(callback: (entries: { target: Element }[]) => void) {
        resized = callback;
      }
      observe(node: Element) {
        observed.push(node);
      }
      unobserve(node: Element) {
        observed = observed.filter((one) => one !== node);
      }
      disconnect() {}
    } as never;
  });
  afterAll(() => {
    globalThis.ResizeObserver = original;
  });

  it('reads every resized cell before it tells the list any, in the content offsets; a cell let go is not told', () => {
    const log: string[] = [];
    const layouts: unknown[] = [];
    const told = (name: string) => (event: LayoutChangeEvent) => {
      log.push(`told ${name}`);
      layouts.push(event.nativeEvent.layout);
    };
    const first = element('first', 0, 120, log);
    const second = element('second', 120, 80, log);
    const third = element('third', 200, 60, log);
    watchCell(first, told('first'));
    watchCell(second, told('second'));
    const stop = watchCell(third, told('third'));
    stop();
    expect(observed.length).toBe(2);
    // The third cell is included although it was let go: its handler is gone, so it is neither
    // read nor told.
    resized([first, second, third].map((target) => ({ target })));
    expect(log).toEqual(['read first', 'read second', 'told first', 'told second']);
    expect(layouts).toEqual([
      { x: 0, y: 0, width: 412, height: 120 },
      { x: 0, y: 120, width: 412, height: 80 },
    ]);
  });
});
