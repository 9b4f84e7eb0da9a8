/** Texts of the allergy editors and of the screens that save the allergy consent. */

/** The group of picked codes that no allergen group holds (an old or unknown code). */
export const EXTRA_ALLERGY_GROUP_LABEL = '기타 선택 항목';

export const SAVE_FAILED_TITLE = '저장 실패';

export const CONSENT_SAVE_FAILED_TITLE = '동의 저장 실패';
export const CONSENT_SAVE_FAILED_MESSAGE =
  '민감정보 처리 동의를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.';
