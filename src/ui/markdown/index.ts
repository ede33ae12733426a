import './siteEmojis';

export {
  MarkdownText,
  MarkdownView,
  markdownRules,
  markdownStyles,
  renderMarkdown,
  tokensToTree,
  imageOptions,
} from './MarkdownView';
export type { MarkdownNode, MarkdownRule, MarkdownTextProps, MarkdownViewProps } from './MarkdownView';
export {
  markdownParser,
  addMappingRule,
  useEmojis,
  escapeCode,
  MARKDOWN_BUDGET,
  MARKDOWN_DEPTH,
} from './parser';
export type { Mapping } from './parser';
export { FitImage } from './FitImage';
export type { FitImageProps, FitSource } from './FitImage';
export type { Token } from './tokens';
export type { CoreRule, CoreState } from './tokens';
