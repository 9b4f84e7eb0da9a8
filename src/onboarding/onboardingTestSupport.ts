import type { ChildRecord } from '../api/familyApi';

/** A linked child as the session holds it; each test changes only what it is about. */
export function makeChild(overrides: Partial<ChildRecord> = {}): ChildRecord {
  return {
    id: '3501',
    name: '정다온',
    birthDate: '2021-09-30',
    age: '만 3세',
    guardianRelation: null,
    nurseryId: 101,
    ageGroup: 1,
    nurseryName: '포멜린 햇살어린이집',
    className: '별님반',
    teacherName: '박소연',
    genderCode: 1,
    classId: 12,
    height: null,
    weight: null,
    bodyMeasuredAt: null,
    parentName: '',
    allergies: [],
    allergyCodes: [],
    allergyConsent: null,
    allergyStatus: null,
    allergyConsentedAt: null,
    allergyConsentVersion: null,
    allergyMemo: '',
    emergencyContact: '',
    ...overrides,
  };
}

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

/** A promise the test settles by hand, to look at a screen while its save is in flight. */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}
