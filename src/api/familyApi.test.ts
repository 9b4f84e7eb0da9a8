/*
 * Exercises the family load from raw reply to app record. The parsing groups feed hand-made
 * payloads to `toFamilyResponse`, `pickGuardianName` and `resolveAgeLabel` directly, with no
 * request involved. The `getMyFamily` group queues one reply or failure on a mocked `apiGet` and
 * checks the request options and the resulting error. A last property test feeds generated
 * payloads to the parser, which may fail only with an `AuthApiError`.
 */
import * as fc from 'fast-check';

import { authFailure, httpError, timeoutError } from './accountTestKit';
import { apiGet, setUnauthorizedHandler, TIMEOUT_MESSAGE } from './client';
import { AuthApiError } from './envelope';
import {
  type FamilyChild,
  getMyFamily,
  pickGuardianName,
  resolveAgeLabel,
  toFamilyResponse,
} from './familyApi';

// Only `apiGet` is replaced. The rest of the client stays real, so `ApiError` remains the class
// that the error mapping tests with `instanceof`, and the unauthorized handler can really be
// registered.
jest.mock('./client', () => ({
  ...jest.requireActual<typeof import('./client')>('./client'),
  apiGet: jest.fn(),
}));

const get = jest.mocked(apiGet);

// Clears recorded calls and queued replies, so "not called" checks and one-time replies do not
// depend on the test before.
beforeEach(() => get.mockReset());

/**
 * The smallest child the parser keeps: a non-empty id, a numeric `nurseryId` and an `ageGroup` of
 * 0 or 1. Cases spread it and spoil or add one field at a time.
 */
const base = { id: 'c1', nurseryId: 7, ageGroup: 0 };
const UPDATE_MESSAGE =
  '원아 정보를 해석하지 못했습니다. 앱을 최신 버전으로 업데이트한 뒤 다시 시도해 주세요.';
const GUARDIAN = { provider: 'kakao', providerUserId: 'k-1', role: 'guardian' };

/**
 * Flattens the error into a plain object so that one `toEqual` compares kind, status and text
 * together.
 */
async function failureOf(promise: Promise<unknown>) {
  const error = await authFailure(promise);
  return { kind: error.kind, status: error.status, message: error.message };
}

/**
 * Needs a usable child: if the single element is dropped, `toFamilyResponse` throws before the
 * length is checked.
 */
function onlyChild(raw: Record<string, unknown>): FamilyChild {
  const { children } = toFamilyResponse({ children: [raw] });
  expect(children).toHaveLength(1);
  return children[0];
}

describe('which children are kept', () => {
  // Each row gives the list, the ids kept and the number dropped. The first id alias holding a
  // non-null value decides, so an object id drops the child although `childId` is usable, while a
  // null id falls through to `child_id`. In the mixed list, four of five elements are not records,
  // the nested array included, which leaves one child and a count of 4.
  test.each([
    ['a valid child', [base], ['c1'], 0],
    ['a numeric id 0 becomes "0"', [{ ...base, id: 0 }], ['0'], 0],
    ['a text id that is not digits', [{ ...base, id: ' kid-a ' }], ['kid-a'], 0],
    [
      'an object id drops even with a usable childId',
      [{ ...base, id: { x: 1 }, childId: 'c2' }, base],
      ['c1'],
      1,
    ],
    ['a null id gives way to childId', [{ ...base, id: null, child_id: 9 }], ['9'], 0],
    ['vlk aliases', [{ vlk_child_id: 'v', nursery_id: '12', age_group: '1' }], ['v'], 0],
    ['an empty nurseryId text drops', [{ ...base, nurseryId: '' }, base], ['c1'], 1],
    ['ageGroup 2 drops', [{ ...base, ageGroup: 2 }, base], ['c1'], 1],
    ['a non-object element drops', ['c9', null, 4, [base], base], ['c1'], 4],
    [
      'repeated ids stay, in order',
      [
        { ...base, id: 'b' },
        { ...base, id: 'a' },
        { ...base, id: 'b' },
      ],
      ['b', 'a', 'b'],
      0,
    ],
  ])('%s', (_label, list, ids, skipped) => {
    const family = toFamilyResponse({ children: list });
    expect(family.children.map((child) => child.id)).toEqual(ids);
    expect(family.skippedCount).toBe(skipped);
  });

  test.each([
    ['childList', { childList: [base] }],
    ['child_list', { child_list: [base] }],
    ['kids', { kids: [base] }],
    ['students', { students: [base] }],
    ['a null children gives way to kids', { children: null, kids: [base] }],
  ])('the list may come as %s', (_label, payload) => {
    expect(toFamilyResponse(payload).children).toHaveLength(1);
  });

  // A present but wrong value is not skipped in favour of a later alias: `children: 'none'` is
  // picked, is no array, and `kids` is never looked at.
  test.each([
    ['no list', {}],
    ['a list key holding an object', { children: { 0: base } }],
    ['the first present key decides', { children: 'none', kids: [base] }],
    ['a text payload', 'family'],
    ['null', null],
  ])('%s fails with the family message', (_label, payload) => {
    expect(() => toFamilyResponse(payload)).toThrow(
      new AuthApiError('unknown', '가족 정보를 해석하지 못했습니다.'),
    );
  });

  // Both elements lack `nurseryId` and `ageGroup`, so two entries yield no child and the load
  // fails instead of showing an empty family. A list that was empty from the start is a valid
  // answer.
  test('a list of which nothing is usable fails; an empty list does not', () => {
    expect(() => toFamilyResponse({ children: [{ id: 'a' }, { id: 'b' }] })).toThrow(
      UPDATE_MESSAGE,
    );
    expect(toFamilyResponse({ children: [] })).toEqual({
      user: null,
      children: [],
      skippedCount: 0,
    });
  });
});

describe('child fields', () => {
  // Values are normalised on the way: texts are trimmed, "12.5" becomes 12.5, a weight of -1
  // becomes null because only positive measures count, blank tags are removed, and the codes "1,2"
  // supply the allergy names too.
  test('a full child with snake_case aliases', () => {
    expect(
      onlyChild({
        child_id: ' 42 ',
        child_name: ' 하늘 ',
        birth_date: '2020-03-15',
        ageLabel: '만 5세',
        guardian_relation: ' father ',
        nursery_id: '12.5',
        age_group: 1,
        kinderNm: '해님어린이집',
        center_id: '3',
        center_name: ' 본원 ',
        classNm: '별반',
        teacher_name: '김선생',
        gender: '2',
        class_id: '8',
        height: '105.5',
        weight: -1,
        body_measured_at: '2026-03-01',
        guardianName: '엄마',
        allergy_codes: '1,2',
        allergy_consent: 'true',
        allergy_status: ' Registered ',
        allergy_consented_at: '2026-01-01',
        allergy_consent_version: '2026-09-15',
        allergy_memo: '주의',
        phone: '010',
        constitution_tags: ['아토피', ' ', ''],
        avatar_emoji: '🐻',
        attendance_status: 'present',
      }),
    ).toEqual({
      id: '42',
      name: '하늘',
      birthDate: '2020-03-15',
      age: '만 5세',
      guardianRelation: 'father',
      nurseryId: 12.5,
      ageGroup: 1,
      nurseryName: '해님어린이집',
      centerId: 3,
      centerName: '본원',
      className: '별반',
      teacherName: '김선생',
      genderCode: 2,
      classId: 8,
      height: 105.5,
      weight: null,
      bodyMeasuredAt: '2026-03-01',
      parentName: '엄마',
      allergies: ['난류', '우유'],
      allergyCodes: ['1', '2'],
      allergyConsent: true,
      allergyStatus: 'registered',
      allergyConsentedAt: '2026-01-01',
      allergyConsentVersion: '2026-09-15',
      allergyMemo: '주의',
      emergencyContact: '010',
      constitutionTags: ['아토피'],
      avatarEmoji: '🐻',
      attendanceStatus: 'present',
    });
  });

  test('a bare child has empty texts, nulls and no optional fields', () => {
    const child = onlyChild(base);
    expect(child).toMatchObject({
      name: '',
      age: '',
      guardianRelation: null,
      genderCode: null,
      classId: null,
      height: null,
      bodyMeasuredAt: null,
      allergies: [],
      allergyCodes: [],
      allergyConsent: null,
      allergyStatus: null,
    });
    // These keys are left out altogether when the reply has no value for them, unlike the fields
    // above, which are present as null or empty.
    for (const key of [
      'centerId',
      'centerName',
      'constitutionTags',
      'avatarEmoji',
      'attendanceStatus',
    ]) {
      expect(child).not.toHaveProperty(key);
    }
  });

  // An empty tag array is kept as an empty list, but tags sent as text leave the field out, since
  // only an array is accepted.
  test.each([
    ['genderCode 3', { genderCode: 3 }, 'genderCode', null],
    ['relation in capitals', { guardianRelation: 'Father' }, 'guardianRelation', null],
    ['height 0', { height: 0 }, 'height', null],
    ['empty constitutionTags', { constitutionTags: [] }, 'constitutionTags', []],
    ['constitutionTags as text', { constitutionTags: 'a,b' }, 'constitutionTags', undefined],
  ])('%s', (_label, fields, key, value) => {
    expect((onlyChild({ ...base, ...fields }) as Record<string, unknown>)[key]).toEqual(value);
  });

  // Rows list the expected codes first, then the names. A code array or text wins even when empty;
  // any other type falls back to the names. [25, 3, '3'] collapses to 3 and 25, sorted by number,
  // and 25 gets a generic label. In the names-only row, 계란 and 달걀 share code 1 and 고수 has none, so
  // four names give two codes while all four names stay.
  test.each([
    ['codes as text', { allergyCodes: '1,2' }, ['1', '2'], ['난류', '우유']],
    ['an empty code list wins over names', { allergyCodes: [], allergies: ['우유'] }, [], []],
    [
      'a code outside 1 to 19 is kept',
      { allergyCodes: [25, 3, '3'] },
      ['3', '25'],
      ['메밀', '코드 25'],
    ],
    [
      'codes as a number fall back to names',
      { allergyCodes: 5, allergies: ['우유'] },
      ['2'],
      ['우유'],
    ],
    [
      'names only',
      { allergies: ['계란', ' 땅콩 ', '고수', '달걀'] },
      ['1', '4'],
      ['계란', '땅콩', '고수', '달걀'],
    ],
    ['names under an alias', { allergy_names: ['굴'] }, ['18'], ['굴']],
  ])('allergies: %s', (_label, fields, codes, names) => {
    const child = onlyChild({ ...base, ...fields });
    expect([child.allergyCodes, child.allergies]).toEqual([codes, names]);
  });
});

describe('guardian', () => {
  test('the user and name come from the guardian record', () => {
    const family = toFamilyResponse({
      guardian: { ...GUARDIAN, nickname: ' 보호자 ' },
      children: [base],
    });
    expect(family.user).toEqual(GUARDIAN);
    expect(family.guardianName).toBe('보호자');
  });

  // A role other than guardian makes the user conversion throw; `toFamilyUser` turns that into
  // null so that the children still load.
  test('an unusable user gives null and the parse goes on', () => {
    const family = toFamilyResponse({ user: { ...GUARDIAN, role: 'teacher' }, children: [base] });
    expect(family.user).toBeNull();
    expect(family.children).toHaveLength(1);
  });

  // A bare array has no place for a guardian record, so the parser returns before looking for a
  // name and the key is absent.
  test('a bare list has no user and no name', () => {
    const family = toFamilyResponse([base]);
    expect(family).toEqual({
      user: null,
      children: [expect.objectContaining({ id: 'c1' })],
      skippedCount: 0,
    });
    expect(family).not.toHaveProperty('guardianName');
  });

  // The guardian record is tried before the payload. Within a record the first non-null key
  // decides: the blank `name` is picked and trims to nothing, so `displayName` is passed over and
  // the search moves on to the payload's `userName`.
  test.each([
    ['the guardian record first', { user: { name: '가' }, name: '나' }, '가'],
    [
      'a blank name there is not replaced by its displayName',
      { user: { name: ' ', displayName: '다' }, userName: '라' },
      '라',
    ],
    ['the payload itself', { userName: '마' }, '마'],
    ['nothing', { user: 'x' }, undefined],
  ])('pickGuardianName: %s', (_label, payload, name) => {
    expect(pickGuardianName(payload)).toBe(name);
  });
});

describe('resolveAgeLabel', () => {
  // Takes a calendar month from 1 to 12, while `Date` counts from 0. The date is local, matching
  // the local getters `resolveAgeLabel` reads.
  const on = (year: number, month: number, day: number) => new Date(year, month - 1, day);
  // An age value wins over the birth date. Otherwise, on 14 March 2026, a birthday on the 15th is
  // still ahead, so 2026 - 2020 - 1 gives 5, and one on the 14th gives 6. A birth in 2027 gives -1
  // and so no label. Separators may be mixed, but a trailing dot or a two-digit year does not
  // match the date form.
  test.each([
    [5, '', '5세'],
    ['5', '', '5세'],
    ['만 5세', '', '만 5세'],
    [null, '2020.03.15', '만 5세'],
    [undefined, '2020-3/15', '만 5세'],
    [null, '2020.03.14', '만 6세'],
    [null, '2027.01.01', ''],
    [null, '2020.03.15.', ''],
    [null, '20-03-15', ''],
  ])('age %p with birth date %p on 14 March 2026 gives %p', (age, birthDate, label) => {
    expect(resolveAgeLabel(age, birthDate, on(2026, 3, 14))).toBe(label);
  });

  test('the birthday itself counts the new year', () => {
    expect(resolveAgeLabel(null, '2020.03.15', on(2026, 3, 15))).toBe('만 6세');
  });
});

describe('getMyFamily', () => {
  test('without a token it fails before any request', async () => {
    await expect(getMyFamily('')).rejects.toEqual(
      new AuthApiError('unauthorized', '로그인이 필요합니다.'),
    );
    expect(get).not.toHaveBeenCalled();
  });

  // The policy is passed to `apiGet` as undefined here; `toHaveBeenCalledWith` treats an undefined
  // property like a missing one, so the expected options leave it out.
  test('the family is fetched with the default unauthorized policy', async () => {
    get.mockResolvedValueOnce({ ok: true, data: { children: [base] } });
    await expect(getMyFamily('t')).resolves.toMatchObject({ skippedCount: 0 });
    expect(get).toHaveBeenCalledWith('/tamrel/me/family', { accessToken: 't', timeoutMs: 10000 });
  });

  test('a caller that decides a 401 itself gets the manual policy passed on', async () => {
    get.mockResolvedValueOnce({ ok: true, data: { children: [base] } });
    await getMyFamily('t', { unauthorizedPolicy: 'manual' });
    expect(get).toHaveBeenCalledWith('/tamrel/me/family', {
      accessToken: 't',
      timeoutMs: 10000,
      unauthorizedPolicy: 'manual',
    });
  });

  // The reply's own text wins over the default, as the 403 row shows. 404 is not in the family's
  // status table, so it becomes "unknown" with the load's fallback text but keeps its status.
  test.each([
    [httpError(401), 'unauthorized', 401, '로그인이 만료되었습니다. 다시 로그인해 주세요.'],
    [httpError(403, { message: '차단' }), 'unauthorized', 403, '차단'],
    [httpError(404), 'unknown', 404, '가족 정보를 불러오지 못했습니다.'],
    [httpError(500), 'server', 500, '가족 정보를 불러오지 못했습니다.'],
    [timeoutError, 'timeout', undefined, TIMEOUT_MESSAGE],
  ])('failure %#: %s', async (failure, kind, status, message) => {
    // The family load gives no notice of its own: a 401 is the HTTP client's to handle.
    const onUnauthorized = jest.fn();
    // With `apiGet` mocked, the client's own 401 handling does not run, so a call to this handler
    // could only come from the family load itself.
    setUnauthorizedHandler(onUnauthorized);
    get.mockRejectedValueOnce(failure);
    expect(await failureOf(getMyFamily('t'))).toEqual({ kind, status, message });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // These failures arise inside a successful reply, so no status is set. The last one is thrown by
  // the parser within the same `try` and must come through the error mapping unchanged, keeping
  // its update message.
  test.each([
    [null, 'unknown', '가족 정보를 불러오지 못했습니다.'],
    [{ ok: false, msg: '점검 중' }, 'server', '점검 중'],
    [{ ok: true, data: { children: [{ id: 'x' }] } }, 'unknown', UPDATE_MESSAGE],
  ])('reply %j fails with %s', async (reply, kind, message) => {
    get.mockResolvedValueOnce(reply);
    expect(await failureOf(getMyFamily('t'))).toEqual({ kind, message, status: undefined });
  });
});

// The generated children are nearly valid, and with no required keys each field may also be
// missing, which reaches deeper into the field parsing than wholly random values would.
test('no payload makes the family parser throw anything but an AuthApiError', () => {
  const child = fc.record(
    {
      id: fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.object()),
      nurseryId: fc.oneof(fc.string(), fc.double(), fc.constant(null)),
      ageGroup: fc.oneof(fc.constantFrom(0, 1, '0', '1'), fc.anything()),
      allergyCodes: fc.oneof(fc.string(), fc.array(fc.anything()), fc.anything()),
      allergies: fc.oneof(fc.array(fc.anything()), fc.anything()),
      birthDate: fc.oneof(fc.string(), fc.anything()),
      age: fc.anything(),
      constitutionTags: fc.anything(),
    },
    { requiredKeys: [] },
  );
  // Mixes arbitrary values, bare lists and wrapped lists, so both the early return for arrays and
  // the guardian path are reached.
  const payload = fc.oneof(
    fc.anything(),
    fc.array(child),
    fc.record({ children: fc.array(fc.oneof(child, fc.anything())), user: fc.anything() }),
  );
  fc.assert(
    fc.property(payload, (value) => {
      try {
        const family = toFamilyResponse(value);
        expect(family.children.length + family.skippedCount).toBeGreaterThanOrEqual(0);
      } catch (error) {
        // A failed expectation in the `try` lands here too, and is still reported because it is no
        // `AuthApiError`.
        expect(error).toBeInstanceOf(AuthApiError);
      }
    }),
  );
});
