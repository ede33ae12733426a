// The guestbook commands through the real store and engine, answered by the sandbox.

import { NetworkException } from '../../core/http';
import {
  dropGuestbookRequests,
  guestbookOf,
  guestbookReports,
  guestbookRequests,
} from '../../../sandbox/routes/guestbook';
import { doDeleteGuestbook, doLikeGuestbook, doListGuestbook, doReportGuestbook } from '../actions';
import { guestbookModule } from '../module';
import type { GuestbookEntry } from '../types';
import { useSignedInStore } from '../../../testing/signedIn';

// Jest lifts this call above the imports, so the config is replaced before the modules that read
// it load. The factory has to fetch its helper itself, because the imports are not ready at that
// point.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());

const ANNA = 1001;
const { sandbox, store } = useSignedInStore({ modules: [guestbookModule], eachTest: true });

/**
 * A failed command does not reject: it resolves with `error` set and the exception as its payload,
 * so a test has to look at the result.
 */
async function run(action: unknown) {
  return store.dispatch(action as never) as Promise<{ error?: boolean; payload?: unknown } | undefined>;
}

/**
 * The error is checked first, as the payload of a failed page is an exception and not a list.
 */
async function page(startId: number | string): Promise<GuestbookEntry[]> {
  const result = await run(doListGuestbook('anna', startId));
  expect(result?.error).toBeFalsy();
  return result?.payload as GuestbookEntry[];
}

describe('the guestbook with the server', () => {
  // The loop follows the screen's rule: the last entry's id starts the next page. Three pages with
  // entries end at 3014, 3004 and 3001, and the fourth request, from 3001, comes back empty and
  // ends it.
  it('pages below the last id until an empty page', async () => {
    const ids: (number | string)[] = [];
    let startId: number | string = 0;
    for (;;) {
      const entries = await page(startId);
      if (entries.length === 0) break;
      ids.push(...entries.map((e) => e.id));
      startId = entries.at(-1)!.id;
    }
    expect(ids).toEqual(guestbookOf(sandbox().state, ANNA).map((row) => row.id));
    expect(guestbookRequests(sandbox().state).map((r) => r.query.startId)).toEqual([
      '0',
      '3014',
      '3004',
      '3001',
    ]);
  });

  // The second argument is the state before the tap: false likes, true takes the like back. The
  // page is read again each time, so the check is on what the server kept.
  it('likes an entry with category 13, which the next page shows, and takes the like back', async () => {
    const [first] = await page(0);
    await run(doLikeGuestbook(first!.id, false));
    const [liked] = await page(0);
    expect(liked).toMatchObject({ id: first!.id, isLiked: true, likeCount: first!.likeCount! + 1 });

    await run(doLikeGuestbook(first!.id, true));
    expect((await page(0))[0]).toMatchObject({ isLiked: false, likeCount: first!.likeCount });
  });

  // In the stored report `uid` is the member who reports and `reported_id` the entry's author; the
  // ids arrive as texts. Deleting the same entry a second time has to fail, which shows that the
  // first call removed it.
  it('reports the author, not the member, and deletes an entry', async () => {
    const [first] = await page(0);
    await run(doReportGuestbook(first!.uid, first!.id));
    expect(guestbookReports(sandbox().state).at(-1)).toEqual({
      uid: ANNA,
      reported_id: String(first!.uid),
      guestbook_id: String(first!.id),
    });

    expect((await run(doDeleteGuestbook(first!.id)))?.error).toBeFalsy();
    expect((await page(0))[0]?.id).not.toBe(first!.id);
    expect((await run(doDeleteGuestbook(first!.id)))?.error).toBe(true);
  });

  it('fails a page over a dropped connection', async () => {
    // The connection is given back before the check, so a failed expectation does not leave it
    // dropped.
    dropGuestbookRequests(sandbox().state, true);
    const result = await run(doListGuestbook('anna', 0));
    dropGuestbookRequests(sandbox().state, false);
    expect(NetworkException.is(result?.payload)).toBe(true);
  });
});
