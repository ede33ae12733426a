import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { emojiShortcodes } from '../../core/utils';

import type { MarkdownTextProps, MarkdownViewProps } from './MarkdownView';

// On the web the parser (markdown-it with its entity and link tables) comes in a chunk of its own, with the first
// view that draws markdown or ahead of it (`loadMarkdown`); until it is there a view is drawn empty, and if it
// cannot be fetched (offline) the text is drawn plain, so no words go missing.
type Views = typeof import('./index');
let views: Views | undefined;
let pending: Promise<Views> | undefined;

function fetchViews(): Promise<Views> {
  // The parser is built with the emoji tables, so they come first.
  pending ??= Promise.all([import('./index'), emojiShortcodes.ready()]).then(
    ([loaded]) => (views = loaded),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Starts fetching the markdown views without drawing one; a failure is left to the first view. */
export function loadMarkdown(): Promise<void> {
  return fetchViews().then(
    () => undefined,
    () => undefined,
  );
}

function useViews(): Views | 'failed' | undefined {
  const [loaded, setLoaded] = useState<Views | 'failed' | undefined>(() => views);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    fetchViews().then(
      (next) => live && setLoaded(next),
      () => live && setLoaded('failed'),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

export function MarkdownView(props: MarkdownViewProps): ReactNode {
  const loaded = useViews();
  if (loaded === 'failed')
    return (
      <View testID={props.testID}>
        <Text>{props.children}</Text>
      </View>
    );
  if (!loaded) return <View testID={props.testID} />;
  return createElement(loaded.MarkdownView as ComponentType<MarkdownViewProps>, props);
}

export function MarkdownText(props: MarkdownTextProps): ReactNode {
  const loaded = useViews();
  if (loaded === 'failed') return typeof props.children === 'string' ? props.children.trim() : null;
  return loaded ? createElement(loaded.MarkdownText, props) : null;
}
