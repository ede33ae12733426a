/*
 * Sends real HTTP requests to the sandbox server and checks the `code` in its JSON answers, first
 * for members whose registration is unfinished, then for Facebook and Apple tokens. Member tokens
 * come straight from `issueToken`, so no test has to sign in first. Confirming an address and
 * binding an account change what later requests in the same test get back, so the order of calls
 * inside those tests matters.
 */
import { useSandbox } from '../harness';

const { url, sandbox } = useSandbox();

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

const post = async (path: string, fields: Record<string, string>, token?: string) => {
  const init = form(fields);
  // The cast is needed because the type inferred from `form` knows only Content-Type. `form`
  // builds a new object on each call, so the token set here never reaches another request.
  if (token) (init.headers as Record<string, string>).Authorization = `Bearer ${token}`;
  // Only the parsed body comes back; the HTTP status is dropped, so callers can judge an answer by
  // its `code` alone.
  return (await fetch(`${url()}${path}`, init)).json();
};

describe('the account data of a registration that stopped short', () => {
  it.each([
    [1005, 21802, undefined],
    [1006, 21806, undefined],
    [1007, 21807, { email: 'hugo@example.test' }],
  ])('of member %p is refused with %p', async (uid, code, extra) => {
    const res = await fetch(`${url()}/user/basic/info`, {
      headers: { Authorization: `Bearer ${sandbox().issueToken(uid)}` },
    });

    expect(await res.json()).toMatchObject({ code, ...(extra ? { extra } : {}) });
  });

  it('answers once the address is confirmed with the mailed code', async () => {
    const token = sandbox().issueToken(1007);

    // The wrong code goes first, so the success after it also shows that a failed attempt does not
    // block the right code.
    expect(await post('/user/register/confirm_email', { activationcode: '111111' }, token)).toMatchObject({
      code: 21809,
    });
    expect(await post('/user/register/confirm_email', { activationcode: '123456' }, token)).toMatchObject({
      code: 0,
    });
    // The token issued before the confirmation is used again: the same member that the table above
    // expects to be refused with 21807 now gets its data.
    const res = await fetch(`${url()}/user/basic/info`, { headers: { Authorization: `Bearer ${token}` } });
    expect(await res.json()).toMatchObject({ code: 0, data: { name: 'hugo' } });
  });
});

describe('the social checks', () => {
  it.each([
    ['/auth/facebook/check', 'facebook_token', 'facebook:anna', 0],
    ['/auth/facebook/check', 'facebook_token', 'facebook:same-email:anna', 21803],
    ['/auth/facebook/check', 'facebook_token', 'facebook:new-user', 21808],
    ['/auth/facebook/check', 'facebook_token', 'facebook:no-email', 21810],
    ['/auth/apple/check', 'identity_token', 'apple:anna', 0],
    ['/auth/apple/check', 'identity_token', 'apple:same-email:anna', 21814],
    ['/auth/apple/check', 'identity_token', 'apple:new-user', 21815],
    ['/auth/apple/check', 'identity_token', 'apple:no-email', 21816],
  ])('%s answers %s %s with %p', async (path, field, value, code) => {
    // The key is computed because the two paths read the token from different fields. The same
    // situation also has its own code on each: an address that matches anna's gives 21803 for
    // Facebook and 21814 for Apple.
    expect(await post(path, { [field]: value })).toMatchObject({ code });
  });

  it('passes a token that a bind connected to the account of its address', async () => {
    const token = 'facebook:same-email:ben';

    // The bind has to come before the check: without one, a `same-email` token is refused, as the
    // row for anna shows.
    expect(await post('/user/bind/facebook', { facebook_token: token })).toMatchObject({ code: 0 });
    expect(await post('/auth/facebook/check', { facebook_token: token })).toMatchObject({ code: 0 });
    expect(await post('/user/bind/facebook', { facebook_token: 'facebook:nobody' })).toMatchObject({
      code: 21808,
    });
  });
});
