/** The consent records the server keeps, in the order of every consent list the app builds. */
export const GUARDIAN_CONSENT_TYPES = [
  'service_terms',
  'privacy_policy',
  'privacy_collection',
  'legal_guardian',
  'marketing',
] as const;

export type GuardianConsentType = (typeof GUARDIAN_CONSENT_TYPES)[number];

export const REQUIRED_GUARDIAN_CONSENT_TYPES: readonly GuardianConsentType[] = [
  'service_terms',
  'privacy_policy',
  'privacy_collection',
  'legal_guardian',
];

/** A stored consent counts only at exactly this version: older answers must be given again. */
export const GUARDIAN_TERMS_VERSION = '2026-09-15';

export type TermCategory = 'terms' | 'privacy' | 'allergy';

export type LegalDocKey = 'terms' | 'privacy';

export type Term = {
  id: string;
  title: string;
  /** Absent for the allergy notice, which is neither required nor offered as optional. */
  required?: boolean;
  category: TermCategory;
  legalDocKey?: LegalDocKey;
  consentType?: GuardianConsentType;
  showInOnboarding?: boolean;
  onboardingOrder?: number;
  showInPolicyList: boolean;
};

const SERVICE_TERMS: Term = {
  id: 'required-2',
  title: '서비스 이용약관',
  required: true,
  category: 'terms',
  legalDocKey: 'terms',
  consentType: 'service_terms',
  showInOnboarding: true,
  onboardingOrder: 2,
  showInPolicyList: true,
};

const PRIVACY_POLICY: Term = {
  id: 'required-1',
  title: '개인정보처리방침',
  required: true,
  category: 'privacy',
  legalDocKey: 'privacy',
  consentType: 'privacy_policy',
  showInOnboarding: true,
  onboardingOrder: 1,
  showInPolicyList: true,
};

const PRIVACY_COLLECTION: Term = {
  id: 'privacy-collection',
  title: '개인정보 수집·이용 동의',
  required: true,
  category: 'privacy',
  consentType: 'privacy_collection',
  showInOnboarding: true,
  onboardingOrder: 3,
  showInPolicyList: true,
};

const LEGAL_GUARDIAN: Term = {
  id: 'legal-guardian',
  title: '법정대리인 확인',
  required: true,
  category: 'privacy',
  consentType: 'legal_guardian',
  showInOnboarding: true,
  onboardingOrder: 4,
  showInPolicyList: true,
};

export const ALLERGY_CONSENT_TERM_ID = 'allergy-sensitive-consent';
export const ALLERGY_NOTICE_TERM_ID = 'allergy-sensitive-notice';

/** The optional allergy consent; its choice travels apart from the consent records. */
export const ALLERGY_CONSENT_TERM: Term = {
  id: ALLERGY_CONSENT_TERM_ID,
  title: '아이의 알레르기 정보 수집·이용 동의',
  required: false,
  category: 'allergy',
  showInPolicyList: true,
};

const ALLERGY_NOTICE_TERM: Term = {
  id: ALLERGY_NOTICE_TERM_ID,
  title: '알레르기 민감정보 수집·이용 안내',
  category: 'allergy',
  showInPolicyList: true,
};

export const POLICY_ITEMS: readonly Term[] = [
  SERVICE_TERMS,
  PRIVACY_POLICY,
  PRIVACY_COLLECTION,
  LEGAL_GUARDIAN,
  ALLERGY_CONSENT_TERM,
  ALLERGY_NOTICE_TERM,
];

/** The terms of the agreement screen, in its order: the privacy policy comes first there. */
export const TERMS: readonly Term[] = POLICY_ITEMS.filter(
  (term) => term.showInOnboarding === true,
).sort((a, b) => (a.onboardingOrder ?? 0) - (b.onboardingOrder ?? 0));

export const REQUIRED_TERM_IDS: readonly string[] = TERMS.filter(
  (term) => term.required === true,
).map((term) => term.id);

export const ALL_TERM_IDS: readonly string[] = TERMS.map((term) => term.id);

export const SIGNUP_OPTIONAL_TERMS: readonly Term[] = [ALLERGY_CONSENT_TERM];

export type PolicyListSection = {
  key: 'basic' | 'allergy';
  title: string;
  items: readonly Term[];
};

export const POLICY_LIST_SECTIONS: readonly PolicyListSection[] = [
  {
    key: 'basic',
    title: '기본 약관',
    items: POLICY_ITEMS.filter((term) => term.showInPolicyList && term.category !== 'allergy'),
  },
  {
    key: 'allergy',
    title: '알레르기 관련 약관·동의',
    items: POLICY_ITEMS.filter((term) => term.showInPolicyList && term.category === 'allergy'),
  },
];

/** The fields of a stored consent record that the rules read. */
export type ConsentRecord = {
  type: string;
  version: string | null;
  agreed: boolean;
};

/** One entry of a consents save. */
export type GuardianConsentPayloadItem = {
  type: GuardianConsentType;
  agreed: boolean;
  version: string;
};

export function isGuardianConsentType(value: unknown): value is GuardianConsentType {
  return GUARDIAN_CONSENT_TYPES.some((type) => type === value);
}

export function hasEveryTerm(termIds: readonly string[], ids: readonly string[]): boolean {
  return ids.every((id) => termIds.includes(id));
}

export function hasAllRequired(termIds: readonly string[]): boolean {
  return hasEveryTerm(termIds, REQUIRED_TERM_IDS);
}

export function hasAllTerms(termIds: readonly string[]): boolean {
  return hasEveryTerm(termIds, ALL_TERM_IDS);
}

export function findTerm(id: string): Term | null {
  return POLICY_ITEMS.find((term) => term.id === id) ?? null;
}

/** Agreed at exactly this version: no trimming, and no version counts as newer or older. */
export function isConsentAgreedAtVersion(
  consent: ConsentRecord,
  version: string = GUARDIAN_TERMS_VERSION,
): boolean {
  return consent.agreed === true && consent.version === version;
}

function isTypeAgreed(
  consents: readonly ConsentRecord[],
  type: GuardianConsentType,
  version: string,
): boolean {
  return consents.some(
    (consent) => consent.type === type && isConsentAgreedAtVersion(consent, version),
  );
}

export function missingRequiredConsentTypes(
  consents: readonly ConsentRecord[] | null | undefined,
  version: string = GUARDIAN_TERMS_VERSION,
): GuardianConsentType[] {
  const list = consents ?? [];
  return REQUIRED_GUARDIAN_CONSENT_TYPES.filter((type) => !isTypeAgreed(list, type, version));
}

/** False when the consents are unknown, so an unloaded list never opens the gate. */
export function hasAgreedRequiredConsents(
  consents: readonly ConsentRecord[] | null | undefined,
  version: string = GUARDIAN_TERMS_VERSION,
): boolean {
  if (consents == null) return false;
  return missingRequiredConsentTypes(consents, version).length === 0;
}

export function termIdsFromConsents(
  consents: readonly ConsentRecord[] | null | undefined,
  version: string = GUARDIAN_TERMS_VERSION,
): string[] {
  const list = consents ?? [];
  return TERMS.filter(
    (term) => term.consentType !== undefined && isTypeAgreed(list, term.consentType, version),
  ).map((term) => term.id);
}

/** The marketing answer is carried over whatever version it was given at. */
export function isMarketingAgreed(consents: readonly ConsentRecord[] | null | undefined): boolean {
  return (consents ?? []).some(
    (consent) => consent.type === 'marketing' && consent.agreed === true,
  );
}

/** One record per consent type, in type order, all at the given version. */
export function buildGuardianConsentsPayload(input: {
  termIds: readonly string[];
  marketingAgreed: boolean;
  version?: string;
}): GuardianConsentPayloadItem[] {
  const version = input.version ?? GUARDIAN_TERMS_VERSION;
  return GUARDIAN_CONSENT_TYPES.map((type) => {
    if (type === 'marketing') return { type, agreed: input.marketingAgreed === true, version };
    const term = TERMS.find((candidate) => candidate.consentType === type);
    return { type, agreed: term !== undefined && input.termIds.includes(term.id), version };
  });
}
