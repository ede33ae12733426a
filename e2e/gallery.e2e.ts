// The member's own photos as a signed-in member keeps them: three photos picked through the browser's file
// chooser go up one after another, last picked first; a fourth picked offline fails and is sent again once the
// page is online; a picture opened in the viewer becomes the avatar and gets a new caption. Grid and viewer in
// German too.
import type { Page } from 'playwright-core';

import { galleryData, galleryRequests } from '../sandbox/routes/gallery';
import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';

const ANNA = 1001;
// A fixture picture of the member's gallery without any mark: the sixth.
const PLAIN = String(ANNA * 100 + 6);

let rig: Rig;
let page: Page;
let check: ScreenCheck;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  check = screenCheck(rig);
  await rig.seedSignIn(ANNA);
  rig.takeProblems();
});

afterAll(async () => {
  await rig?.close();
});

const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
const tap = (id: string) => visible(id).click({ timeout: 30000 });

// A 1x1 PNG, padded so each photo has its own size and the sandbox's record tells them apart.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const photo = (name: string, pad: number) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([PNG, Buffer.alloc(pad)]),
});

const uploads = () =>
  galleryRequests(rig.sandbox.state).filter((request) => request.path === '/upload/user/image');

async function pick(files: ReturnType<typeof photo>[]) {
  const chooser = page.waitForEvent('filechooser', { timeout: 30000 });
  await tap('galleryUpload.library');
  await (await chooser).setFiles(files);
}

async function waitFor(what: string, test: () => boolean) {
  for (let i = 0; i < 300 && !test(); i += 1) await page.waitForTimeout(100);
  if (!test()) throw new Error(`${what} did not happen`);
}

it('uploads three picked photos last first, retries one that failed offline, sets an avatar and a caption', async () => {
  await rig.goto(`${rig.baseUrl}/`);
  // A member without a photo is first asked for one: "not now".
  await tap('home.avatar.skip');
  await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  await tap('home.tab.Me');
  await tap('me.menu.upload');
  await check.look('galleryUpload.library', 'gallery-upload-sheet');

  await pick([photo('a', 100), photo('b', 200), photo('c', 300)]);
  await byTestId(page, 'ownPhotos.grid').filter({ visible: true }).first().waitFor({ timeout: 30000 });
  await waitFor('three uploads', () => uploads().length === 3);
  expect(uploads().map((request) => request.files.map((file) => [file.field, file.size]))).toEqual([
    [['image', PNG.length + 300]],
    [['image', PNG.length + 200]],
    [['image', PNG.length + 100]],
  ]);
  await check.look(`gallery.thumb.${PLAIN}`, 'gallery-own-grid');
  expect(rig.takeProblems()).toEqual([]);

  await page.context().setOffline(true);
  await tap('ownPhotos.add');
  await pick([photo('d', 400)]);
  await visible('gallery.thumb.-1.failed').waitFor({ timeout: 30000 });
  // The upload the offline page could not send is the point of this step, and the only problem.
  const offline = rig.takeProblems();
  expect(offline.length).toBeGreaterThan(0);
  expect(offline.filter((problem) => !problem.includes('/upload/user/image'))).toEqual([]);
  await check.look('gallery.thumb.-1.failed', 'gallery-upload-failed');
  await page.context().setOffline(false);
  await tap('gallery.thumb.-1');
  await check.look('actionSheet.option.RETRY', 'gallery-failed-sheet');
  await tap('actionSheet.option.RETRY');
  await waitFor('the fourth upload', () => uploads().length === 4);
  expect(uploads()[3]?.files.map((file) => file.size)).toEqual([PNG.length + 400]);
  await byTestId(page, 'gallery.thumb.-1').waitFor({ state: 'detached', timeout: 30000 });
  expect(galleryData(rig.sandbox.state).pictures.get(ANNA)?.length).toBe(29);

  await tap(`gallery.thumb.${PLAIN}`);
  await check.look('galleryViewer.footer', 'gallery-viewer');
  expect(await visible('galleryViewer.title').textContent()).toMatch(/^\d+ \/ 29$/);
  await tap('galleryViewer.menu');
  await tap('actionSheet.option.IMAGE_SET_AVATAR');
  // The failure notice of the offline upload may still be up: wait for this one's own text.
  await byTestId(page, 'snackbar.title')
    .filter({ hasText: 'Profile photo changed.', visible: true })
    .first()
    .waitFor({ timeout: 30000 });

  await tap('galleryViewer.menu');
  await tap('actionSheet.option.IMAGE_COMMENT');
  await check.look('galleryComment.field', 'gallery-caption');
  await visible('galleryComment.field').fill('Morning at the lake');
  await tap('galleryComment.send');
  await visible('galleryViewer.footer').waitFor({ timeout: 30000 });
  const settings = galleryRequests(rig.sandbox.state).filter((r) => r.path === '/user/image/settings');
  expect(settings.map((r) => [r.body.id, r.body.operate, r.body.comment])).toEqual([
    [PLAIN, 'set_preview', undefined],
    [PLAIN, 'edit_comment', 'Morning at the lake'],
  ]);

  await tap('galleryViewer.close');
  await page.goBack();
  await visible('me.account.avatar').waitFor({ timeout: 30000 });
  await check.look('me.account.avatar', 'gallery-me-avatar');
  expect(await visible('me.account.avatar').locator('img').first().getAttribute('src')).toContain(
    `gallery-${ANNA}-6`,
  );
  expect(rig.takeProblems()).toEqual([]);
});

it('shows the grid and the viewer in German', async () => {
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await tap('appLocale.option.de-DE');
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await rig.goto(`${rig.baseUrl}/my/photos`);
  await check.look(`gallery.thumb.${PLAIN}`, 'gallery-own-grid-de');
  await tap(`gallery.thumb.${PLAIN}`);
  await check.look('galleryViewer.footer', 'gallery-viewer-de');
  expect(rig.takeProblems()).toEqual([]);
});
