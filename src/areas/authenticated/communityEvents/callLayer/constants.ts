/** Where a call stands: before the join has ended, in the call, or left. */
export const CALLSTATUSES = {
  PREJOIN: 'PREJOIN',
  INCALL: 'INCALL',
  LEFT: 'LEFT',
} as const;
export type CallStatus = (typeof CALLSTATUSES)[keyof typeof CALLSTATUSES];

/** A participant's role, written into its `user_name`. */
export const ACCOUNT_TYPES = {
  MOD: 'MOD',
  SPEAKER: 'SPEAKER',
  LISTENER: 'LISTENER',
} as const;
export type AccountType = (typeof ACCOUNT_TYPES)[keyof typeof ACCOUNT_TYPES];

export const CommonConstants = {
  CommunityEvents: {
    EVENT_CHAT_MIN_LENGTH: 1,
    EVENT_CHAT_MAX_LENGTH: 300,
    EVENT_CHAT_MINIMUM_DELAY_BETWEEN_MESSAGES_SECONDS: 3,
    EVENT_FEEDBACK_MIN_LENGTH: 10,
    EVENT_FEEDBACK_MAX_LENGTH: 1000,
    EVENT_REPORT_REASON_MIN_LENGTH: 10,
    EVENT_REPORT_REASON_MAX_LENGTH: 500,
    EVENT_REPORT_USER_REASON_MIN_LENGTH: 10,
    EVENT_REPORT_USER_REASON_MAX_LENGTH: 500,
  },
} as const;
