/*
 * Tests the article screen over a stub store: which id it asks for, how it draws the article's
 * HTML, and when it falls back to the failed state. Each test scripts the answers to the article
 * command in order and then inspects the screen and, where requests matter, the dispatch mock that
 * `open` returns.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { withKit } from '../../ui/__tests__/kit';
import { DO_GET_KAYAKO_ARTICLE } from '../actionTypes';
import { KayakoArticleScreen } from '../screens/KayakoArticleScreen';

type Sent = { type: string; payload?: unknown };

/**
 * The German title comes first and the store's locale is `en-US` against `en-us` here, so the
 * title test passes only if the screen picks by locale and ignores case. The `javascript:` address
 * must not become a link.
 */
const article = {
  id: 123,
  titles: [
    { locale: 'de', translation: 'Spitzname' },
    { locale: 'en-us', translation: 'Nickname' },
  ],
  contents: [{ locale: 'en-us', translation: '<p class="x">A</p><br><a href="javascript:x()">B</a>' }],
};

/**
 * Each article request takes the next answer from the list; once it is used up, a request gets an
 * action without payload. A failure is a resolved action with `error` set, not a rejected promise.
 */
async function open(itemId: unknown, answers: (() => { error?: true; payload?: unknown })[]) {
  const dispatch = jest.fn(async (action: Sent) => {
    if (action.type !== DO_GET_KAYAKO_ARTICLE) return undefined;
    return { type: action.type, request: action.payload, ...(answers.shift() ?? (() => ({})))() };
  });
  const store = { getState: () => ({ app: { locale: 'en-US' } }), subscribe: () => () => {}, dispatch };
  render(
    withKit(
      <Provider store={store as never}>{<KayakoArticleScreen route={{ params: { itemId } }} />}</Provider>,
    ),
  );
  await act(async () => {});
  return dispatch;
}

afterEach(() => jest.restoreAllMocks());

describe('KayakoArticleScreen', () => {
  it('asks for the article of a link id and shows its text without tags', async () => {
    const dispatch = await open('123', [() => ({ payload: { data: article } })]);

    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { id: '123' } }));
    expect(screen.getByTestId('kayakoArticle.title')).toHaveTextContent('Nickname');
    // The matcher joins the text of nested nodes, so this shows only that the tags are gone; the
    // next test covers the breaks.
    expect(screen.getByTestId('kayakoArticle.content')).toHaveTextContent('AB');
    expect(screen.queryByTestId('markdown.link')).toBeNull();
  });

  it('keeps the paragraphs and line breaks of an article apart instead of running its sentences together', async () => {
    const broken = {
      ...article,
      contents: [{ translation: '<p>Tap your nickname.</p><br><p>See the guide.<br>Then save.</p>' }],
    };
    await open('123', [() => ({ payload: { data: broken } })]);

    // A string query matches a node's full text, so finding this sentence alone proves that the
    // two paragraphs were not merged.
    expect(screen.getByText('Tap your nickname.')).toBeTruthy();
    expect(
      screen.getByText('See the guide.\nThen save.', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
  });

  it('opens a link of the article through the link gate', async () => {
    // Both Linking calls are stubbed, so the outcome does not depend on the platform and the
    // opened address can be checked.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const linked = {
      ...article,
      contents: [{ translation: 'See <a href="https://help.example.org/x">the guide</a>' }],
    };
    await open('123', [() => ({ payload: { data: linked } })]);

    await act(async () => fireEvent.press(screen.getByTestId('markdown.link')));

    expect(openUrl).toHaveBeenCalledWith('https://help.example.org/x');
  });

  // An id from a link can be any string or be missing. The dispatch count shows that the id is
  // turned down before a request, not after a failed one.
  it.each([['12a'], ['1/../2'], [undefined]])(
    'shows the failed state for the id %p without a request',
    async (id) => {
      const dispatch = await open(id, []);

      expect(screen.getByTestId('kayakoArticle.failed')).toBeTruthy();
      expect(dispatch).not.toHaveBeenCalled();
    },
  );

  it('shows the failed state with a retry after a failed load, and the retry loads the article', async () => {
    // The first load takes the failure and the retry takes the article, so two calls in total mean
    // that the press sent exactly one more request.
    const dispatch = await open(123, [
      () => ({ error: true, payload: new Error('down') }),
      () => ({ payload: { data: article } }),
    ]);
    expect(screen.getByTestId('kayakoArticle.failed')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Try again')));

    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('kayakoArticle.title')).toHaveTextContent('Nickname');
  });

  it('treats an answer that is not JSON as failed instead of spinning on', async () => {
    // The action carries no `error` flag, so the screen has to notice by itself that the payload
    // holds no article.
    await open(123, [() => ({ payload: '<html>maintenance</html>' })]);

    expect(screen.getByTestId('kayakoArticle.failed')).toBeTruthy();
  });
});
