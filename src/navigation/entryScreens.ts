/** One screen of the root stack, in the stack's declaration order. */
export type StackScreenEntry = {
  name: string;
  title?: string;
  isHeaderShown: boolean;
  isGestureEnabled: boolean;
  /** Whether the common screen frame wraps the screen; the two route groups frame their own. */
  hasFrame: boolean;
};

function screen(
  name: string,
  title: string | undefined,
  isHeaderShown: boolean,
  isGestureEnabled = true,
  hasFrame = true,
): StackScreenEntry {
  return { name, title, isHeaderShown, isGestureEnabled, hasFrame };
}

export const STACK_SCREENS: readonly StackScreenEntry[] = [
  screen('index', undefined, false),
  screen('onboarding', undefined, false, false),
  screen('admin-login', undefined, false),
  screen('admin', undefined, false, true, false),
  screen('login', undefined, false),
  screen('reviewer-login', undefined, false),
  screen('oauth', undefined, false, false),
  screen('child-code', '원아코드 입력', true),
  // The onboarding road stays in this stack, outside the signed-in group below: its end
  // dismisses the steps of the stack it is in, and none of them may stay below home.
  screen('child-confirm', '원아 정보 확인', false),
  screen('guardian-relationship', '보호자 정보', false),
  screen('allergy-onboarding', '알레르기 선택', false),
  screen('child-final-confirm', '원아 정보 최종 확인', false),
  screen('terms-agreement', '약관동의', false, false),
  screen('terms-detail', '약관동의 상세보기', false),
  screen('terms', '이용약관', false),
  screen('policies', '약관 및 정책', false),
  screen('privacy-policy', '개인정보처리방침', false),
  screen('notification-settings', '알림 설정', true),
  // The screens of a signed-in guardian with a selected child, behind one guard (see
  // SIGNED_IN_SCREENS). Titled for the same reason as the tab group below.
  screen('(signed-in)', '포멜린', false, true, false),
  // Never shown: the group draws no header. Without a title, the screens pushed over the tabs
  // would be announced as leading back to "(tabs)".
  screen('(tabs)', '포멜린', false, true, false),
  screen('notice', '가정통신문', true),
  screen('notice-detail', '가정통신문 상세', true),
  screen('privacy-security', '개인정보 및 보안', true),
  screen('withdrawal', '회원 탈퇴', false),
  screen('pomelin-certification', '포멜린 인증', true),
  screen('notification-list', '이번주 알림', true),
  screen('notifications-all', '알림 전체', true),
  screen('ai-meal-analysis', 'AI 이미지 분석', true),
  screen('ai-image-analysis-detail', '이미지 분석 결과', false),
  // Any address that names no screen.
  screen('+not-found', '페이지를 찾을 수 없어요', false),
];

/**
 * The screens of the "(signed-in)" group, in their stack's order: each waits while the child
 * selection restores and sends a guardian without a selected child to the sign-in.
 */
export const SIGNED_IN_SCREENS: readonly StackScreenEntry[] = [
  screen('child-info', '아이 정보 관리', false),
  screen('allergy-settings', '아이 정보 관리', false),
  screen('center-info', '어린이집 정보', true),
  screen('meal', '급식', true),
  screen('meal-detail', '급식 상세', false),
  screen('monthly-meal', '월별 급식', true),
  screen('weekly-meal', '주간 식단 기록', true),
  screen('recipe-detail', '레시피', true),
  screen('certified-ingredients/index', '포멜린 인증', false),
  screen('certified-ingredients/[id]', '인증 상세보기', false),
  screen('allergy-warning', '알레르기 주의', true),
];

/** The title of a stack screen that has one. */
export function stackScreenTitle(name: string): string {
  return STACK_SCREENS.find((entry) => entry.name === name)?.title ?? '';
}

/** Whether a stack route is drawn inside the common screen frame. */
export function isFramedStackScreen(name: string): boolean {
  return STACK_SCREENS.find((entry) => entry.name === name)?.hasFrame ?? true;
}

export type TabScreenEntry = { name: string; title: string; isHeaderShown: boolean };

/** The tab group's screens in the navigator's order; the bar shows items for four of them. */
export const TAB_SCREENS: readonly TabScreenEntry[] = [
  { name: 'home', title: '홈', isHeaderShown: false },
  { name: 'report', title: '리포트', isHeaderShown: false },
  { name: 'ai', title: '포멜린 AI', isHeaderShown: true },
  { name: 'ai-image-analysis-history', title: '이미지 분석 기록', isHeaderShown: false },
  { name: 'my', title: '마이페이지', isHeaderShown: false },
  { name: 'customer-center', title: '서비스 문의', isHeaderShown: false },
];

export function tabScreenTitle(name: string): string {
  return TAB_SCREENS.find((entry) => entry.name === name)?.title ?? '';
}
