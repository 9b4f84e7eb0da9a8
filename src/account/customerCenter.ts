import { SUPPORT_EMAIL } from '../api/config';

export type CustomerCenterFaqEntry = { question: string; answer: string };

/** The frequent questions in the order the customer centre lists them; a question is its id. */
export const CUSTOMER_CENTER_FAQ: readonly CustomerCenterFaqEntry[] = [
  {
    question: '원아코드는 어디서 받나요?',
    answer: '원아코드는 어린이집에서 학부모님께 발급하며, 앱에 입력하면 자녀 정보가 연결됩니다.',
  },
  {
    question: '급식 정보는 언제 업데이트되나요?',
    answer: '급식 정보는 어린이집 또는 어린이급식관리지원센터에서 등록한 식단 기준으로 표시됩니다.',
  },
  {
    question: '알레르기 정보가 다르면 어떻게 하나요?',
    answer: '아이 정보 관리 화면에서 확인하시고, 변경이 필요하면 어린이집에 문의해 주세요.',
  },
  {
    question: '가정통신문 첨부파일은 어디서 확인하나요?',
    answer: '첨부파일 정보는 가정통신문 상세 화면에서 확인하실 수 있습니다.',
  },
];

/** Where guardians write to; the address is a build-time setting. */
export const SUPPORT_CONTACT = { email: SUPPORT_EMAIL } as const;

/** The mail link carries the address only: no subject, body or further recipient. */
export function supportMailUrl(email: string): string {
  return `mailto:${email}`;
}
