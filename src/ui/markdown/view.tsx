export { MarkdownText, MarkdownView } from './index';

/** On the phone the markdown code is in the one bundle: nothing to fetch ahead. */
export function loadMarkdown(): Promise<void> {
  return Promise.resolve();
}
