/*
 * Drives the built app in a real page against the sandbox server and checks what must hold before
 * other browser tests mean anything. One rig, started before the tests and closed after them,
 * supplies the page, both addresses and the list of page errors. The first test loads the app; the
 * second does not navigate, so its fetch runs from the page already loaded. The third loads the
 * app again, because it needs the response headers of that very navigation.
 */
import { byTestId, startRig, type Rig } from './rig';

let rig: Rig;

beforeAll(async () => {
  rig = await startRig();
});

afterAll(async () => {
  await rig?.close();
});

it('loads the app and shows its first screen', async () => {
  const page = rig.page();
  await page.goto(rig.baseUrl);

  await byTestId(page, 'app.root').waitFor({ timeout: 30000 });
  // Signed out, the first screen is SignIn.
  await byTestId(page, 'signIn').waitFor({ timeout: 30000 });
  await rig.screenshot('smoke-first-screen.png');
  expect(rig.pageErrors()).toEqual([]);
});

it('lets the page call the sandbox across origins with the headers the app sends', async () => {
  // The callback runs inside the browser and cannot see `rig`, so the sandbox address goes in as
  // an argument and only plain data comes back.
  const answer = await rig.page().evaluate(async (api) => {
    // Authorization and the custom headers make the browser ask for permission first. If the
    // sandbox's answer leaves one out, fetch rejects and the test fails.
    const res = await fetch(`${api}/sandbox/health`, {
      method: 'GET',
      headers: {
        Authorization: 'Bearer test',
        'Accept-Language': 'de',
        'X-Request-Time': '0',
        'X-API-Signature': 'test',
        'Cache-Control': 'no-cache',
        Pragma: 'no-cache',
        Expires: '0',
      },
    });
    return { status: res.status, body: await res.json(), type: res.headers.get('content-type') };
  }, rig.sandbox.url);

  expect(answer).toEqual({
    status: 200,
    body: expect.objectContaining({ code: 0, data: { up: true } }),
    type: expect.stringMatching(/^application\/json/),
  });
});

it('serves the page under its content security policy: scripts and connections stay with its own hosts', async () => {
  const page = rig.page();
  const answer = await page.goto(rig.baseUrl);
  const header = answer?.headers()['content-security-policy'] ?? '';
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  for (const policy of [header, meta ?? '']) {
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain(
      `connect-src 'self' ${rig.sandbox.url} ${rig.sandbox.url.replace('http:', 'ws:')}`,
    );
  }
  // Only a header can name who may frame the page.
  expect(header).toContain("frame-ancestors 'self'");

  // The sandbox answers any origin, so only the policy stops a call to it under another name.
  const elsewhere = rig.sandbox.url.replace('127.0.0.1', 'localhost');
  const refused = await page.evaluate(
    (address) =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective));
        // A blocked fetch also rejects, possibly before the violation event arrives, so the
        // rejection settles nothing and leaves the event to name the directive.
        fetch(`${address}/sandbox/health`).then(
          () => resolve('answered'),
          () => undefined,
        );
      }),
    elsewhere,
  );
  expect(refused).toBe('connect-src');
  expect(rig.pageErrors()).toEqual([]);
});
