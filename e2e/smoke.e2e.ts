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
  const answer = await rig.page().evaluate(async (api) => {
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
