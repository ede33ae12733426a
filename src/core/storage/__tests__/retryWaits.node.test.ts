/*
 * Measures how long the queue holds a send whose deliveries keep failing. The helper stores one
 * action and makes its first try; the tests then move a fake clock and read the try count, with a
 * fixed random draw making each wait exact.
 */
import type { Action } from '../../actions';
import { NetworkException } from '../../http';
import { SEND_MSG_META, createActionQueue } from '..';
import { memoryStorage } from '../../../../testing/doubles';

/** A queue whose every delivery fails without an answer; answers how many tries it made. */
async function failingQueue(random: () => number) {
  const queue = createActionQueue(memoryStorage(), { random });
  let tries = 0;
  // `forward` must get the same action object, or the queue would not tie the failure to its
  // stored entry.
  queue.use((action: Action) =>
    queue.forward(action, () => {
      tries += 1;
      return Promise.reject(new NetworkException({ readyState: 4, status: 0 }));
    }),
  );
  queue.useNetwork(() => true);
  await queue.rehydrate();
  await queue.append({ type: 'app/INBOX/MESSAGE/SEND_MSG', payload: { text: 'hi' }, meta: SEND_MSG_META });
  queue.execute();
  // The rejection settles in microtasks; flushing them sets the retry timer before a test moves
  // the clock.
  await jest.advanceTimersByTimeAsync(0);
  return { queue, tries: () => tries };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a held send', () => {
  it.each([
    ['the shortest', 0, 2000],
    ['the longest', 1, 4000],
  ])('waits %s wait of its jittered window before its second try', async (_case, draw, wait) => {
    const { tries } = await failingQueue(() => draw);
    expect(tries()).toBe(1);
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(tries()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(tries()).toBe(2);
  });

  it('waits longer after each further failure, up to five minutes', async () => {
    const { tries } = await failingQueue(() => 1);
    const waits: number[] = [];
    for (let at = 0, last = 0; waits.length < 9; at += 1000) {
      await jest.advanceTimersByTimeAsync(1000);
      // The first try follows no wait, hence the + 1. Tries seen at 4000 and 12000 record waits of
      // 4000 and 8000.
      if (tries() > waits.length + 1) {
        waits.push(at + 1000 - last);
        last = at + 1000;
      }
    }
    expect(waits).toEqual([4000, 8000, 16000, 32000, 64000, 128000, 256000, 300000, 300000]);
  });
});
