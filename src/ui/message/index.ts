export { MaxBubbleWidth, MessageBubble, MessageRow, snappedWidth } from './MessageBubble';
export type { MessageBubbleProps, MessageRowProps } from './MessageBubble';
export { MessageEditor, MessageNotice } from './MessageEditor';
export type {
  MessageEditorProps,
  MessageEditorQuote,
  MessageNoticeAction,
  MessageNoticeProps,
} from './MessageEditor';
