/*
 * Places a hold on a member directly in the sandbox's state and checks which requests still get
 * through. A held member gets the hold's code and extra, except on passed paths, on releasing ones
 * and at logout.
 */
import { holdMember } from '../holds';
import { useSandbox } from '../harness';

const { url, sandbox } = useSandbox();

const get = async (path: string, token: string) =>
  (await fetch(`${url()}${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();

describe('a member held back by the server', () => {
  it('is refused everywhere but the passed paths until a releasing request passes', async () => {
    const token = sandbox().issueToken(1002);
    // A second member shows that the hold applies to 1002 alone.
    const other = sandbox().issueToken(1001);
    holdMember(sandbox().state, 1002, {
      code: 20307,
      extra: { verify_type: 1 },
      pass: ['/settings/'],
      releasedBy: ['/user/basic/info'],
    });

    expect(await get('/birthday/message', token)).toMatchObject({ code: 20307, extra: { verify_type: 1 } });
    expect(await get('/birthday/message', other)).not.toMatchObject({ code: 20307 });
    // A passed path gets through without ending the hold; `/settings/` covers this longer path as
    // a prefix.
    expect(await get('/settings/inappreview/later', token)).not.toMatchObject({ code: 20307 });

    // This request is answered although the hold is still on, and its success lifts it, so the
    // path refused above opens afterwards.
    expect(await get('/user/basic/info', token)).toMatchObject({ code: 0 });
    expect(await get('/birthday/message', token)).not.toMatchObject({ code: 20307 });
  });

  it('can always sign out', async () => {
    const token = sandbox().issueToken(1002);
    // Logout is named neither as passed nor as releasing here, yet it must still answer 200.
    holdMember(sandbox().state, 1002, { code: 21533, releasedBy: ['/user/activate'] });

    const res = await fetch(`${url()}/logout`, { headers: { Authorization: `Bearer ${token}` } });

    expect(res.status).toBe(200);
  });
});
