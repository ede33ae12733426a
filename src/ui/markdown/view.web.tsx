import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import type { MarkdownTextProps, MarkdownViewProps } from './MarkdownView';

// On the web the parser (markdown-it with its entity and link tables) comes in a chunk of its own, with the first
// view that draws markdown or ahead of it (`loadMarkdown`); until it is there a view is drawn empty.
type Views = typeof import('./index');
let views: Views | undefined;
let pending: Promise<Views> | undefined;

function fetchViews(): Promise<Views> {
  pending ??= import('./index').then(
    (loaded) => (views = loaded),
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

function useViews(): Views | undefined {
  const [loaded, setLoaded] = useState(() => views);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    fetchViews().then(
      (next) => live && setLoaded(next),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

export function MarkdownView(props: MarkdownViewProps): ReactNode {
  const loaded = useViews();
  if (!loaded) return <View testID={props.testID} />;
  return createElement(loaded.MarkdownView as ComponentType<MarkdownViewProps>, props);
}

export function MarkdownText(props: MarkdownTextProps): ReactNode {
  const loaded = useViews();
  return loaded ? createElement(loaded.MarkdownText, props) : null;
}
