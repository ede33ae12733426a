import './siteEmojis';

export {
  MarkdownView,
  markdownRules,
  markdownStyles,
  renderMarkdown,
  tokensToTree,
  imageOptions,
} from './MarkdownView';
export type { MarkdownNode, MarkdownRule, MarkdownViewProps } from './MarkdownView';
export { markdownParser, addMappingRule, useEmojis, escapeCode } from './parser';
export type { Mapping } from './parser';
export { FitImage } from './FitImage';
export type { FitImageProps, FitSource } from './FitImage';
export { Token } from './tokens';
export type { CoreRule, CoreState } from './tokens';
