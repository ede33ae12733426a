import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withKit } from '../../__tests__/kit';
import { loadMarkdown, MarkdownText, MarkdownView } from '../view.web';

// The web's views fetch the parser on first use; in Jest the fetch is a require in a promise.
it('draws an empty view until the parser is there, then the markdown; once fetched, a new view draws at once', async () => {
  render(withKit(<MarkdownView testID="md">{'**Hi** there'}</MarkdownView>));
  expect(screen.getByTestId('md')).toBeTruthy();
  expect(screen.queryByText('Hi')).toBeNull();
  expect(await screen.findByText('Hi')).toBeTruthy();

  await loadMarkdown();
  render(
    withKit(
      <Text>
        <MarkdownText>{'*again*'}</MarkdownText>
      </Text>,
    ),
  );
  expect(screen.getByText('again')).toBeTruthy();
  await act(async () => undefined);
});
