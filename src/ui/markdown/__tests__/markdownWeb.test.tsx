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

it('draws the text plain when the parser cannot be fetched, as offline', async () => {
  await jest.isolateModulesAsync(async () => {
    jest.doMock('../index', () => {
      throw new Error('chunk failed');
    });
    // The pure entry: the isolated copy sets no hooks of its own inside a test.
    const rntl = await import('@testing-library/react-native/pure');
    const web = await import('../view.web');
    const { Text: PlainText } = await import('react-native');
    rntl.render(
      <>
        <web.MarkdownView testID="md">{'**Hi** there'}</web.MarkdownView>
        <PlainText>
          <web.MarkdownText>{' *again* '}</web.MarkdownText>
        </PlainText>
      </>,
    );
    expect(await rntl.screen.findByText('**Hi** there')).toBeTruthy();
    expect(rntl.screen.getByText('*again*')).toBeTruthy();
    rntl.cleanup();
  });
});
