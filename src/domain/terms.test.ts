/*
 * Checks the consent rules from the catalogue of terms to the saved payload. Selections on the
 * agreement screen are lists of term ids, while stored records are keyed by consent type, and each
 * required term's `consentType` joins the two. The cases cover what each purpose lists, where a
 * selection leads, how stored records become missing types and preselected ids, and how a
 * selection becomes records again. `REQUIRED` and `CURRENT` are shared by the cases and must stay
 * unchanged while they run.
 */
import {
  ALL_TERM_IDS,
  ALLERGY_CONSENT_TERM_ID,
  ALLERGY_NOTICE_TERM_ID,
  type ConsentRecord,
  GUARDIAN_CONSENT_TYPES,
  POLICY_ITEMS,
  POLICY_LIST_SECTIONS,
  REQUIRED_TERM_IDS,
  TERMS,
  buildGuardianConsentsPayload,
  findTerm,
  hasAgreedRequiredConsents,
  hasAllRequired,
  hasAllTerms,
  hasEveryTerm,
  isConsentAgreedAtVersion,
  isGuardianConsentType,
  isMarketingAgreed,
  missingRequiredConsentTypes,
  termIdsFromConsents,
} from './terms';
import {
  isSignupAllergyConsentSelected,
  resolveTermsAgreementOutcome,
  signupInitialTermIds,
  termRowLabel,
  termsForAgreementPurpose,
  toTermsAgreementPurpose,
} from './termsAgreement';
import { termContent } from './termsContent';

/**
 * In screen order, so "required-1", the privacy policy, comes first. The position matters:
 * `slice(1)` drops that policy and `slice(0, 3)` drops the guardian check.
 */
const REQUIRED = ['required-1', 'required-2', 'privacy-collection', 'legal-guardian'];
/**
 * A literal copy of `GUARDIAN_TERMS_VERSION`: raising the version there fails these cases until
 * this value follows.
 */
const CURRENT = '2026-09-15';

/**
 * Gives one record for each consent type, marketing included, all with the same version and
 * answer. The first is therefore "service_terms".
 */
function consents(version: string | null, agreed = true): ConsentRecord[] {
  return GUARDIAN_CONSENT_TYPES.map((type) => ({ type, version, agreed }));
}

describe('catalogue', () => {
  test('the agreement screen lists the privacy policy first, the policy list the service terms', () => {
    expect(termsForAgreementPurpose('gate').map((term) => term.title)).toEqual([
      '개인정보처리방침',
      '서비스 이용약관',
      '개인정보 수집·이용 동의',
      '법정대리인 확인',
    ]);
    expect(termsForAgreementPurpose('signup').map((term) => term.id)).toEqual([
      ...REQUIRED,
      ALLERGY_CONSENT_TERM_ID,
    ]);
    // The allergy terms do not set `showInOnboarding`, so they stay out of `TERMS`. All that
    // remain are required, which is why the required ids and all ids are the same list.
    expect(TERMS.map((term) => term.id)).toEqual(REQUIRED);
    expect(REQUIRED_TERM_IDS).toEqual(REQUIRED);
    expect(ALL_TERM_IDS).toEqual(REQUIRED);
    // The sections filter `POLICY_ITEMS` without sorting by `onboardingOrder`, so "required-2"
    // leads here but comes second on the agreement screen.
    expect(
      POLICY_LIST_SECTIONS.map((section) => [section.key, section.items.map((t) => t.id)]),
    ).toEqual([
      ['basic', ['required-2', 'required-1', 'privacy-collection', 'legal-guardian']],
      ['allergy', [ALLERGY_CONSENT_TERM_ID, ALLERGY_NOTICE_TERM_ID]],
    ]);
  });

  test('termsForAgreementPurpose hands out a new list each time', () => {
    const list = termsForAgreementPurpose('gate');
    // Shortens the returned list on purpose; if it were shared, the next call would give three
    // terms instead of four.
    list.pop();
    expect(termsForAgreementPurpose('gate')).toHaveLength(4);
  });

  test('every row either has its own text or points at a legal document', () => {
    for (const term of POLICY_ITEMS) {
      const content = termContent(term.id);
      // Exactly one source per term: a term with a `legalDocKey` must have no text of its own, and
      // a term without one must have some.
      expect(content === null).toBe(term.legalDocKey !== undefined);
      if (content !== null) expect(content.length).toBeGreaterThan(0);
    }
  });

  test.each([
    ['required-2', '[필수] 서비스 이용약관'],
    [ALLERGY_CONSENT_TERM_ID, '[선택] 아이의 알레르기 정보 수집·이용 동의'],
    [ALLERGY_NOTICE_TERM_ID, '[선택] 알레르기 민감정보 수집·이용 안내'],
  ])('termRowLabel of %s', (id, expected) => {
    const term = findTerm(id);
    expect(term).not.toBeNull();
    // The check before this one makes a null fail the test; this condition only narrows the type.
    if (term !== null) expect(termRowLabel(term)).toBe(expected);
  });

  test('findTerm of an unknown id is null', () => {
    // "marketing" is a consent type, but no term carries it as an id.
    expect(findTerm('marketing')).toBeNull();
  });
});

describe('selection rules', () => {
  test.each([
    ['signup', 'signup'],
    ['gate', 'gate'],
    ['', 'gate'],
    [undefined, 'gate'],
    ['SIGNUP', 'gate'],
    [['signup'], 'gate'],
  ])('toTermsAgreementPurpose(%j) is %s', (value, expected) => {
    expect(toTermsAgreementPurpose(value)).toBe(expected);
  });

  // The allergy consent neither blocks nor replaces anything: adding it to the required ids
  // changes nothing, and alone it is still blocked.
  test.each([
    ['signup', REQUIRED, { kind: 'child-code' }],
    ['signup', [...REQUIRED, ALLERGY_CONSENT_TERM_ID], { kind: 'child-code' }],
    ['gate', REQUIRED, { kind: 'home' }],
    ['signup', REQUIRED.slice(1), { kind: 'blocked', reason: 'required' }],
    ['gate', REQUIRED.slice(0, 3), { kind: 'blocked', reason: 'required' }],
    ['signup', [ALLERGY_CONSENT_TERM_ID], { kind: 'blocked', reason: 'required' }],
  ] as const)('resolveTermsAgreementOutcome(%s, %j)', (purpose, termIds, expected) => {
    expect(resolveTermsAgreementOutcome({ purpose, termIds })).toEqual(expected);
  });

  test('term id checks', () => {
    expect(hasEveryTerm(['a'], [])).toBe(true);
    // Copied first because `reverse` works in place and would reorder `REQUIRED` for the later
    // cases.
    expect(hasAllRequired([...REQUIRED].reverse())).toBe(true);
    expect(hasAllTerms(REQUIRED.slice(1))).toBe(false);
    expect(isSignupAllergyConsentSelected([ALLERGY_CONSENT_TERM_ID])).toBe(true);
    expect(isSignupAllergyConsentSelected(REQUIRED)).toBe(false);
  });

  // Only a choice of true adds the allergy id, and not a second time when it is already there.
  // False and null both leave the ids as they were.
  test.each([
    [['required-1'], true, ['required-1', ALLERGY_CONSENT_TERM_ID]],
    [['required-1'], false, ['required-1']],
    [['required-1'], null, ['required-1']],
    [[ALLERGY_CONSENT_TERM_ID, 'required-1'], true, [ALLERGY_CONSENT_TERM_ID, 'required-1']],
  ])('signupInitialTermIds(%j, %s)', (termIds, choice, expected) => {
    const result = signupInitialTermIds(termIds, choice);
    expect(result).toEqual(expected);
    expect(result).not.toBe(termIds);
  });

  test.each(GUARDIAN_CONSENT_TYPES)('%s is a consent type', (type) => {
    expect(isGuardianConsentType(type)).toBe(true);
  });

  test.each([' marketing', 'MARKETING', 'allergy', '', null, 1])(
    '%j is not a consent type',
    (value) => {
      expect(isGuardianConsentType(value)).toBe(false);
    },
  );
});

describe('stored consents', () => {
  // Columns are the records, the missing types, whether all are agreed, and the term ids. Missing
  // types follow the consent type order and term ids the screen order, so their first two entries
  // are swapped. In the repeat row, one agreed record at the current version is enough, whatever
  // an older one says.
  test.each([
    ['all at the current version', consents(CURRENT), [], true, REQUIRED],
    [
      'all at an old version',
      consents('2025-01-01'),
      ['service_terms', 'privacy_policy', 'privacy_collection', 'legal_guardian'],
      false,
      [],
    ],
    [
      'the version with a blank',
      consents(`${CURRENT} `),
      ['service_terms', 'privacy_policy', 'privacy_collection', 'legal_guardian'],
      false,
      [],
    ],
    [
      'no version',
      consents(null),
      ['service_terms', 'privacy_policy', 'privacy_collection', 'legal_guardian'],
      false,
      [],
    ],
    [
      'refused at the current version',
      consents(CURRENT, false),
      ['service_terms', 'privacy_policy', 'privacy_collection', 'legal_guardian'],
      false,
      [],
    ],
    [
      'one type old, a repeat of it current',
      [
        ...consents(CURRENT).filter((c) => c.type !== 'legal_guardian'),
        { type: 'legal_guardian', version: 'old', agreed: true },
        { type: 'legal_guardian', version: CURRENT, agreed: true },
      ],
      [],
      true,
      REQUIRED,
    ],
    [
      'the privacy policy missing',
      consents(CURRENT).filter((c) => c.type !== 'privacy_policy'),
      ['privacy_policy'],
      false,
      ['required-2', 'privacy-collection', 'legal-guardian'],
    ],
    [
      'an empty list',
      [],
      ['service_terms', 'privacy_policy', 'privacy_collection', 'legal_guardian'],
      false,
      [],
    ],
  ])('%s', (_, list, missing, isAgreed, termIds) => {
    expect(missingRequiredConsentTypes(list)).toEqual(missing);
    expect(hasAgreedRequiredConsents(list)).toBe(isAgreed);
    expect(termIdsFromConsents(list)).toEqual(termIds);
  });

  test('no list at all is never agreed', () => {
    expect(hasAgreedRequiredConsents(null)).toBe(false);
    // An absent list is read as an empty one, so all four required types are missing.
    expect(missingRequiredConsentTypes(undefined)).toHaveLength(4);
    expect(termIdsFromConsents(null)).toEqual([]);
    expect(isMarketingAgreed(null)).toBe(false);
  });

  test('an explicit version replaces the current one', () => {
    const old = consents('2025-01-01');
    expect(hasAgreedRequiredConsents(old, '2025-01-01')).toBe(true);
    expect(isConsentAgreedAtVersion(old[0], '2025-01-01')).toBe(true);
    // Without an explicit version the current one applies, so the same record no longer counts.
    expect(isConsentAgreedAtVersion(old[0])).toBe(false);
  });

  test('marketing counts at any version, but only when agreed', () => {
    expect(isMarketingAgreed([{ type: 'marketing', version: 'old', agreed: true }])).toBe(true);
    expect(isMarketingAgreed([{ type: 'marketing', version: CURRENT, agreed: false }])).toBe(false);
    expect(isMarketingAgreed(consents(CURRENT).filter((c) => c.type !== 'marketing'))).toBe(false);
  });
});

describe('buildGuardianConsentsPayload', () => {
  // The five flags follow `GUARDIAN_CONSENT_TYPES`, not the screen order: "required-2" sets the
  // first one, "service_terms". The last comes only from `marketingAgreed`, and an undefined
  // version falls back to the current one.
  test.each([
    ['the four required', REQUIRED, false, undefined, [true, true, true, true, false], CURRENT],
    ['nothing but marketing', [], true, undefined, [false, false, false, false, true], CURRENT],
    [
      'the allergy consent does not enter',
      [ALLERGY_CONSENT_TERM_ID, 'required-2'],
      false,
      'v2',
      [true, false, false, false, false],
      'v2',
    ],
  ])('%s', (_, termIds, marketingAgreed, version, agreed, expectedVersion) => {
    expect(buildGuardianConsentsPayload({ termIds, marketingAgreed, version })).toEqual(
      GUARDIAN_CONSENT_TYPES.map((type, index) => ({
        type,
        agreed: agreed[index],
        version: expectedVersion,
      })),
    );
  });
});
