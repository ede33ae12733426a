/** How the Me tab follows the survey link. */
export const SurveyTargetType = {
  Survey: 1,
  Screen: 2,
  Browser: 3,
} as const;
export type SurveyTargetTypeValue = (typeof SurveyTargetType)[keyof typeof SurveyTargetType];

/** One-time hints, remembered once seen. */
export const AccessMarks = {
  RiseUpBtn: 'RISE_UP_BTN',
  InboxAttachPopup: 'INBOX_ATTACH_POPUP',
  InviteFriends: 'INVITE_FRIENDS',
  ChatRulesHint: 'CHAT_RULES_HINT',
} as const;
export type AccessMark = (typeof AccessMarks)[keyof typeof AccessMarks];
