/*
 * Checks how the sandbox treats the bearer token of a request: an issued token answers with its
 * member's data, while a missing, unknown or revoked one gets a 401. Logging out is tested through
 * its effect, by using the same token again afterwards.
 */
import { useSandbox } from '../harness';

const { url, sandbox } = useSandbox();

const basicInfo = (token?: string) =>
  fetch(`${url()}/user/basic/info`, token ? { headers: { Authorization: `Bearer ${token}` } } : {});

describe('authorised API requests', () => {
  it('answer the member of a token the sandbox issued', async () => {
    const res = await basicInfo(sandbox().issueToken(1002));

    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      code: 0,
      data: { uid: '1002', name: 'ben', gender: ['m'], email: 'ben@example.test', platform: 2 },
      extra: { free_nickname_change: 0, has_avatar: 0 },
    });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-issued'],
    ['a revoked token', 'revoked'],
  ])('refuse %s with 401 access_denied', async (_, given) => {
    // The table is built while the file loads, before any test runs, so its third row holds only
    // the marker `revoked`, swapped here for a token that is really issued and then revoked.
    let token = given;
    if (token === 'revoked') {
      token = sandbox().issueToken(1001);
      sandbox().revokeToken(token);
    }

    const res = await basicInfo(token);

    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ error: 'access_denied' });
  });

  it('log out by revoking the token', async () => {
    const token = sandbox().issueToken(1001);

    const res = await fetch(`${url()}/logout`, { headers: { Authorization: `Bearer ${token}` } });

    expect(await res.json()).toMatchObject({ code: 0 });
    // The logout answer alone would not prove the revocation, so the token is tried once more.
    expect((await basicInfo(token)).status).toBe(401);
  });
});
