/*
 * Drives the sandbox's phone, birthday, warning and fake-check screens for one member. A test
 * first forces a state through the route helpers, working directly on `sandbox().state`, then
 * probes `/birthday/message`: while a screen is forced, that path answers with the screen's code
 * instead of its own. The requests that should clear the screen follow, and a second probe shows
 * whether the hold moved on or ended.
 */
import { useSandbox } from '../harness';
import { forceScreen, SMS_CODE, setConfirmedNumber } from '../routes/fakecheck';

const { url, sandbox } = useSandbox();
const BEN = 1002;

let token: string;
// Each test gets a fresh token, which `call` reads at the moment of the request.
beforeEach(() => {
  token = sandbox().issueToken(BEN);
});

/**
 * Without a body, neither the Content-Type header nor the `body` key is set, since fetch rejects a
 * GET that carries a body.
 */
const call = async (method: 'GET' | 'POST', path: string, body?: Record<string, string>) =>
  (
    await fetch(`${url()}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      },
      ...(body ? { body: new URLSearchParams(body).toString() } : {}),
    })
  ).json();

describe('the trust area of the sandbox', () => {
  it.each([
    ['12', { code: 20304 }],
    ['+44 20 7946 0000', { code: 20304, errors: [20314] }],
    ['0170 9999999', { code: 20309 }],
    ['0170 1234567', { code: 0 }],
  ])('answers a code request for %s with %j', async (phone, answer) => {
    // The first two rows share code 20304; only the entry 20314 in `errors` sets the second apart.
    expect(
      await call('POST', '/fakecheck/send/code', { country_iso: 'DE', phone_number: phone }),
    ).toMatchObject(answer);
  });

  it('holds a forced phone check until the code passes, then the birthday until it is right', async () => {
    // This number decides which one the check accepts below: 0170 7654321 is refused with 20317,
    // and the code is then requested for 0170 1234567. The 4 is expected again as `data.status`.
    setConfirmedNumber(sandbox().state, BEN, 'DE', '0170 1234567', 4);
    forceScreen(sandbox().state, BEN, 'verify_phone');

    expect(await call('GET', '/birthday/message')).toMatchObject({ code: 20118 });
    expect(
      await call('POST', '/auth/send/phone-code', { country_iso: 'DE', phone_number: '0170 7654321' }),
    ).toMatchObject({ code: 20317 });
    await call('POST', '/auth/send/phone-code', { country_iso: 'DE', phone_number: '0170 1234567' });
    expect(await call('POST', '/auth/confirm/phone-code', { code: SMS_CODE })).toMatchObject({
      code: 0,
      data: { status: 4 },
    });

    // Passing the phone check does not free the member: the hold changes from 20118 to 20119, the
    // birthday. One day off, 1990-11-03, is refused, and 1990-11-02 ends it.
    expect(await call('GET', '/birthday/message')).toMatchObject({ code: 20119 });
    expect(
      await call('POST', '/auth/password/validate-birthday', { birthday: '1990-11-03', birthday_p: '' }),
    ).toMatchObject({ code: 20121 });
    expect(
      await call('POST', '/auth/password/validate-birthday', { birthday: '1990-11-02', birthday_p: '' }),
    ).toMatchObject({ code: 0 });
    // Only the absence of the hold's code is checked, so this holds whatever the path itself
    // answers.
    expect(await call('GET', '/birthday/message')).not.toMatchObject({ code: 20119 });
  });

  it('holds the warnings until they are accepted, then lists them as read', async () => {
    forceScreen(sandbox().state, BEN, 'warning');

    expect(await call('GET', '/birthday/message')).toMatchObject({ code: 22301 });
    expect((await call('GET', '/warning/new')).data).toHaveLength(2);
    await call('POST', '/warning/accept');

    // Accepting moves both warnings: the list of new ones becomes empty, while `/warning/show` has
    // two.
    expect((await call('GET', '/warning/new')).data).toEqual([]);
    expect((await call('GET', '/warning/show')).data).toHaveLength(2);
    expect(await call('GET', '/birthday/message')).not.toMatchObject({ code: 22301 });
  });

  it('tells the check’s extra in the refusal of a forced check', async () => {
    forceScreen(sandbox().state, BEN, 'fakecheck', { verifyType: 1, loading: 1 });

    // The helper takes `verifyType`, but the answer carries it as `verify_type`.
    expect(await call('GET', '/birthday/message')).toMatchObject({
      code: 20307,
      extra: { verify_type: 1, loading: 1 },
    });
    // The status path has to answer even while the check holds other paths.
    expect(await call('GET', '/fakecheck/status')).toMatchObject({ code: 0, data: { status: 'open' } });
  });
});
