export type WithdrawalReason = { code: string; label: string };

/** The reasons offered, in display order. A choice only unlocks the button: it is never sent. */
export const WITHDRAWAL_REASONS: readonly WithdrawalReason[] = [
  { code: 'missing_feature', label: '원하는 기능이 없어요' },
  { code: 'frequent_errors', label: '오류가 잦아요(앱 오작동, 로딩 지연 등)' },
  { code: 'hard_to_use', label: '사용 방법이 어려워요' },
  { code: 'rarely_used', label: '자주 사용하지 않아요' },
  { code: 'other', label: '기타' },
];

/** How long the farewell stays before the sign-in screen takes its place. */
export const WITHDRAWAL_DONE_DELAY_MS = 2000;
