import { ALLERGY_CONSENT_COPY } from './allergens';
import { ALLERGY_CONSENT_TERM_ID, ALLERGY_NOTICE_TERM_ID } from './terms';

/*
 * Full texts of the terms the app shows itself. A section starts with a "■ " heading line,
 * each item is a "· " line, and an empty line separates sections. They live apart from the
 * term records, which every session check reads, so that only the screen showing a term's
 * text carries them.
 */

export const PRIVACY_COLLECTION_CONTENT = [
  '■ 수집하는 개인정보 항목',
  '· 카카오 계정 식별 정보',
  '· 원아와의 관계',
  '· 어린이집에서 발급한 원아 코드',
  '',
  '■ 수집·이용 목적',
  '· 회원 가입 의사 확인 및 회원 자격 유지·관리',
  '· 서비스 부정 이용 방지',
  '· 보호자와 원아 정보의 연동',
  '· 서비스 제공 및 이용자 식별',
  '',
  '■ 보유 및 이용 기간',
  '· 회원 탈퇴 시까지 보유하며, 탈퇴 후 5일 이내에 파기합니다.',
  '· 다만, 관계 법령에 따라 보존해야 하거나 부정 이용 방지를 위해 보존이 필요한 정보는 개인정보처리방침 제2조에서 정한 기간 동안 보관한 후 파기합니다.',
  '',
  '개인정보 수집·이용 동의를 거부하실 수 있으나, 동의하지 않으시면 회원 가입 및 원아 연동을 하실 수 없습니다.',
].join('\n');

export const LEGAL_GUARDIAN_CONTENT = [
  '본인은 원아의 법정대리인(친권자 또는 후견인)임을 확인하며, 만 14세 미만 아동의 개인정보 처리에 동의합니다.',
  '',
  '■ 안내 사항',
  '· 만 14세 미만 아동의 개인정보를 처리하려면 법정대리인의 동의가 필요합니다.',
  '· 원아 코드는 어린이집으로부터 보호자 본인이 직접 전달받은 코드여야 합니다.',
  '· 서비스는 원아 코드를 통해 보호자와 원아의 관계를 확인합니다.',
  '· 법정대리인이 아닌 사람이 잘못 동의한 경우 원아 연동이 해제되거나 정보가 삭제될 수 있습니다.',
].join('\n');

export const ALLERGY_INFO_CONSENT_CONTENT = [
  '■ 수집하는 개인정보 항목',
  '· 알레르기 유발 식품 19종 각각의 해당 여부(건강에 관한 민감정보)',
  '',
  '■ 수집·이용 목적',
  '· 급식 안전 관리',
  '· 식단과 알레르기 정보의 대조',
  '· 배식 시 주의 사항 안내',
  '· 보호자 알림 제공',
  '',
  '■ 보유 및 이용 기간',
  '· 원아가 어린이집을 퇴소한 후 5일 이내에 파기합니다.',
  '· 서비스 탈퇴 등으로 동의를 철회하면 지체 없이 파기합니다.',
  '',
  '■ 정보 열람 범위',
  '· 어린이집 원장과 담임 교사, 어린이급식관리지원센터가 급식 안전을 위해 법정대리인이 동의한 범위 안에서 열람합니다.',
  '· 조리사는 대체식 준비를 위한 경우에만 열람합니다.',
  '',
  '■ 동의 거부 권리',
  '· 동의를 거부하실 수 있으며, 거부하시면 알레르기 주의 안내를 받으실 수 없습니다.',
  '· 급식 조회 등 기본 서비스는 동의하지 않으셔도 이용하실 수 있습니다.',
].join('\n');

/** The allergy notice term, built from the consent dialog's own copy so the two never drift. */
export const ALLERGY_NOTICE_CONTENT = [
  ALLERGY_CONSENT_COPY.details.map((row) => `${row.label}: ${row.value}`).join('\n'),
  ALLERGY_CONSENT_COPY.intro[1],
].join('\n\n');

const CONTENT_BY_TERM_ID: ReadonlyMap<string, string> = new Map([
  ['privacy-collection', PRIVACY_COLLECTION_CONTENT],
  ['legal-guardian', LEGAL_GUARDIAN_CONTENT],
  [ALLERGY_CONSENT_TERM_ID, ALLERGY_INFO_CONSENT_CONTENT],
  [ALLERGY_NOTICE_TERM_ID, ALLERGY_NOTICE_CONTENT],
]);

/** A term's own text; null where a legal document holds it (or for an id of no term). */
export function termContent(termId: string): string | null {
  return CONTENT_BY_TERM_ID.get(termId) ?? null;
}
