// The help centre needs no sign-in: an article opens from its link with its text cleaned of markup.
import { byTestId, startRig, type Rig } from './rig';

let rig: Rig;

beforeAll(async () => {
  rig = await startRig();
});

afterAll(async () => {
  await rig?.close();
});

// Nothing is discarded after the start here, so a problem reported while the rig came up fails the
// first test.
afterEach(() => {
  expect(rig.takeProblems()).toEqual([]);
});

it('opens a help article from its link, without the markup and its script', async () => {
  const page = rig.page();
  await page.goto(`${rig.baseUrl}/help/faq/article/123`);
  await byTestId(page, 'kayakoArticle.title').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'kayakoArticle.title').textContent()).resolves.toBe(
    'How do I change my nickname?',
  );
  // The text view is drawn once its module has come, which may be after the title.
  await byTestId(page, 'kayakoArticle.content')
    .filter({ hasText: 'Edit Profile' })
    .waitFor({ timeout: 30000 });
  // textContent can be null; the empty string then fails the next check with a readable message.
  const content = (await byTestId(page, 'kayakoArticle.content').textContent()) ?? '';
  expect(content).toContain('Edit Profile');
  // A "<" would mean that a tag was drawn as text. textContent also includes the source of script
  // elements, so the second half catches a script left in the page, not only one shown as words.
  expect(content).not.toMatch(/<|alert\(1\)/);
  await rig.screenshot('help-article.png');
  expect(rig.pageErrors()).toEqual([]);
});

it('shows the article rows of a section with their emphasis and breaks drawn, not their tags', async () => {
  const page = rig.page();
  await page.goto(`${rig.baseUrl}/help/faq/section/200`);
  const row = byTestId(page, 'kayakoArticles.row.123');
  await row.waitFor({ timeout: 30000 });
  const text = (await row.textContent()) ?? '';
  expect(text).toContain('Open Edit Profile and tap your nickname.');
  expect(text).not.toMatch(/<|alert\(1\)/);
  await rig.screenshot('help-articles.png');
  expect(rig.pageErrors()).toEqual([]);
});

it('shows the failed state for an article id that is not a number', async () => {
  const page = rig.page();
  // The id begins with digits on purpose: parseInt would read 12 from it, so the whole id has to
  // be checked to end in the failed state.
  await page.goto(`${rig.baseUrl}/help/faq/article/12a`);
  await byTestId(page, 'kayakoArticle.failed').waitFor({ timeout: 30000 });
});
