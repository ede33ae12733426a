import { followEmojiMapping } from '../../core/shared';
import { useEmojis as setMarkdownEmojis } from './parser';

// The markdown view draws the site's emoji codes from the stored list, whenever it changes.
followEmojiMapping(setMarkdownEmojis);
