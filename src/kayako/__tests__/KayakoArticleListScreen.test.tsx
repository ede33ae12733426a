/*
 * Checks how the article list turns an article's HTML into row text, by rendering the screen over
 * a stub store whose dispatch answers the list command itself with a single article.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { markdownStyles } from '../../ui/markdown';
import { styleOf, withKit } from '../../ui/__tests__/kit';
import { DO_GET_KAYAKO_ARTICLES } from '../actionTypes';
import { KayakoArticleListScreen } from '../screens/KayakoArticleListScreen';

/**
 * Text queries collapse whitespace by default, which would turn a line break into a space and hide
 * the very thing the test checks.
 */
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

async function open(contents: string) {
  const dispatch = jest.fn(async (action: { type: string; payload?: unknown }) => {
    if (action.type !== DO_GET_KAYAKO_ARTICLES) return undefined;
    const data = [{ id: 123, titles: [{ translation: 'Nickname' }], contents: [{ translation: contents }] }];
    return { type: action.type, payload: { data, offset: 0, total_count: 1 } };
  });
  const store = { getState: () => ({ app: { locale: 'en-US' } }), subscribe: () => () => {}, dispatch };
  render(
    withKit(
      <Provider store={store as never}>
        {<KayakoArticleListScreen route={{ params: { itemId: 200 } }} />}
      </Provider>,
    ),
  );
  // Lets the answer promise and the state updates it causes settle before the test looks at the
  // screen.
  await act(async () => {});
}

describe('KayakoArticleListScreen', () => {
  it('draws the tags of an article row as in the article, its breaks as breaks, and no markup', async () => {
    await open(
      '<p class="lead">Open <b>Edit Profile</b> and tap your nickname.</p><br>' +
        '<p>See <a href="https://help.example.org/x">our guide</a>.</p><script>alert(1)</script>',
    );

    expect(
      screen.getByText('Open Edit Profile and tap your nickname.\nSee our guide.', asWritten),
    ).toBeTruthy();
    // The bold run is a text node of its own inside the row, so it can be found and its style
    // compared alone.
    expect(styleOf(screen.getByText('Edit Profile'))).toMatchObject(
      StyleSheet.flatten(markdownStyles.strong),
    );
    // Covers leftover angle brackets as well as the script's body. The link's words stay in the
    // row, but no link node may be drawn.
    expect(screen.queryByText(/[<>]|alert/)).toBeNull();
    expect(screen.queryByTestId('markdown.link')).toBeNull();
  });
});
