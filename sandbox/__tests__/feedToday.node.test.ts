/*
 * Loads the first three feed pages as one member and checks that three particular cards carry a
 * time between local midnight and now, whatever day the test runs.
 */
import { useSandbox } from '../harness';

const { url, sandbox } = useSandbox();

const page = async (token: string, number: number) =>
  (
    (await (
      await fetch(`${url()}/v2/feed/homepage`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ page: number }),
      })
    ).json()) as { data: { list: { id: number; time: number }[] } }
  ).data.list;

describe('the feed cards that say "today"', () => {
  it('carry a time of today, as the server makes them on the day', async () => {
    const token = sandbox().issueToken(1001);
    const items = (await Promise.all([1, 2, 3].map((n) => page(token, n)))).flat();
    // `setHours` returns milliseconds, while the feed's times are in seconds.
    const midnight = new Date().setHours(0, 0, 0, 0) / 1000;
    const today = items.filter((item) => [9213, 9214, 9301].includes(item.id));
    // Comparing the whole list makes a missing or repeated card fail here, before the loop could
    // pass over too few items. The default sort compares as text, which suits ids of equal length.
    expect(today.map((item) => item.id).sort()).toEqual([9213, 9214, 9301]);
    for (const item of today) {
      expect(item.time).toBeGreaterThanOrEqual(Math.floor(midnight));
      expect(item.time).toBeLessThanOrEqual(Date.now() / 1000);
    }
  });
});
