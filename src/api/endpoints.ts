import { encodeUriComponentSafe } from './uriComponent';

/** Every server path of the app. */
export const ENDPOINTS = {
  todayMeals: '/tamrel/meals/today',
  mealImageAnalysis: '/tamrel/ai/meal-image-analysis',
  aiChat: '/tamrel/ai/chat',
  aiChatUsage: '/tamrel/ai/chat/usage',
  aiChatHistory: '/tamrel/ai/chat/history',
  aiImageAnalysisHistory: '/tamrel/ai/image-analysis/history',
  adminBulletins: '/tamrel/admin/bulletins',
  certifiedIngredients: '/tamrel/certified-ingredients',
  shelfCamIngredients: '/tamrel/shelf-cam/ingredients',
  authKakao: '/tamrel/auth/kakao',
  authReviewer: '/tamrel/auth/reviewer',
  authLinkChild: '/tamrel/auth/link-child',
  meFamily: '/tamrel/me/family',
  meChildrenLink: '/tamrel/me/children/link',
  /** Base of the per-child paths; never requested by itself. */
  meChildren: '/tamrel/me/children',
  mePushToken: '/tamrel/me/push-token',
  mePushTest: '/tamrel/me/push-test',
  meAccount: '/tamrel/me/account',
  meConsents: '/tamrel/me/consents',
  meNotifications: '/tamrel/me/notifications',
  meNotificationsUnreadCount: '/tamrel/me/notifications/unread-count',
  meNotificationsReadAll: '/tamrel/me/notifications/read-all',
} as const;

export type EndpointKey = keyof typeof ENDPOINTS;

/**
 * Whether a text can name one record as a path segment. "." and ".." cannot: the URL parser
 * folds them (encoded or not) into a step of the path itself, so the request would reach
 * another server path.
 */
export function isRecordPathSegment(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
}

/** An id as one path segment: a "/" or "?" inside it can never change the path. */
function segment(id: string | number): string {
  const text = String(id);
  // Screens check their ids first; this is the last stop before a request climbs the path.
  if (!isRecordPathSegment(text)) throw new RangeError('요청할 수 없는 번호입니다.');
  return encodeUriComponentSafe(text);
}

export function adminBulletinPath(id: string | number): string {
  return `${ENDPOINTS.adminBulletins}/${segment(id)}`;
}

export function meChildAllergiesPath(childId: string | number): string {
  return `${ENDPOINTS.meChildren}/${segment(childId)}/allergies`;
}

export function meChildAllergyConsentPath(childId: string | number): string {
  return `${ENDPOINTS.meChildren}/${segment(childId)}/allergy-consent`;
}

export function meConsentPath(consentType: string): string {
  return `${ENDPOINTS.meConsents}/${segment(consentType)}`;
}

export function meNotificationReadPath(notificationId: string | number): string {
  return `${ENDPOINTS.meNotifications}/${segment(notificationId)}/read`;
}

export function meChildBodyMetricsPath(childId: string | number): string {
  return `${ENDPOINTS.meChildren}/${segment(childId)}/body-metrics`;
}

export function meChildRelationPath(childId: string | number): string {
  return `${ENDPOINTS.meChildren}/${segment(childId)}/relation`;
}

export function meChildNutritionReportAiPath(childId: string | number): string {
  return `${ENDPOINTS.meChildren}/${segment(childId)}/nutrition-report/ai`;
}

export function aiImageAnalysisHistoryDetailPath(analysisId: string | number): string {
  return `${ENDPOINTS.aiImageAnalysisHistory}/${segment(analysisId)}`;
}

export function aiChatHistoryDetailPath(sessionId: string | number): string {
  return `${ENDPOINTS.aiChatHistory}/${segment(sessionId)}`;
}

export function certifiedIngredientPath(ingredientId: string | number): string {
  return `${ENDPOINTS.certifiedIngredients}/${segment(ingredientId)}`;
}
