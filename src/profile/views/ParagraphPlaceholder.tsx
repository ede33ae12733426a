// The placeholder lines are the kit's; the profile's cards import them from here.
export { ParagraphPlaceholder, placeholderLineWidths } from '../../ui/card';
export type { ParagraphPlaceholderProps } from '../../ui/card';
