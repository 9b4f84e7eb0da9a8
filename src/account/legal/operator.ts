/**
 * The operator's details quoted by the legal documents, kept together so that the real
 * company details, officers and processors replace these sample values in one place.
 */
export const LEGAL_OPERATOR = {
  companyName: '주식회사 포멜린',
  serviceName: '포멜린 키즈',
  address: '서울특별시 강남구 테헤란로 123, 4층',
  customerPhone: '02-1234-5678',
  customerEmail: 'help@pomelin.kr',
  chiefOfficer: { name: '김포멜', position: '대표이사' },
  privacyOfficer: {
    name: '이지안',
    position: '최고개인정보보호책임자(CPO)',
    phone: '02-1234-5678',
    email: 'privacy@pomelin.kr',
  },
  privacyDepartment: {
    name: '개인정보보호팀',
    staff: '박서윤',
    phone: '02-1234-5679',
    email: 'privacy@pomelin.kr',
  },
  processors: {
    hosting: '네이버클라우드 주식회사',
    analysisEngine: '주식회사 포멜린랩스',
    blockchain: '주식회사 체인브릿지',
    support: '주식회사 헬프콜',
  },
} as const;
