/*
 * Tests the helpers behind a certified ingredient's detail view: the summary and document lines,
 * the picture check and the opening of a file. The two builders supply records whose optional
 * texts are empty, so a case names only the fields it depends on. Opening is tested with the
 * platform's link call and the alert both replaced, so nothing leaves the test.
 */
import { Linking } from 'react-native';

import {
  detailSummaryLines,
  documentLines,
  isPictureDocument,
  openCertificationFile,
} from './certificationDetail';
import type {
  CertificationDocument,
  CertifiedIngredientDetail,
} from './certifiedIngredientDetailApi';
import { showAlert } from '../platform/alert';

// Jest lifts this call above the imports, so the module under test already receives the fake alert
// when it loads.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * An empty string is how a document says that a value is missing, so the bare result stands for a
 * document with nothing known but its id.
 */
function document(fields: Partial<CertificationDocument> = {}): CertificationDocument {
  return {
    id: 'd1',
    certificationType: '',
    certNo: '',
    certPeriod: '',
    certOrg: '',
    originalName: '',
    fileUrl: '',
    mimeType: '',
    ...fields,
  };
}

/**
 * Stages are a separate argument so that a case can fill one and keep empty lists for the others.
 * Passing `certifications` through `fields` would replace all three, as that spread comes last.
 */
function detail(
  fields: Partial<CertifiedIngredientDetail> = {},
  stages: Partial<CertifiedIngredientDetail['certifications']> = {},
): CertifiedIngredientDetail {
  return {
    id: '1',
    name: '백미',
    originLabel: '',
    statusLabel: '인증 완료',
    description: '',
    certifications: { production: [], processing: [], distribution: [], ...stages },
    ...fields,
  };
}

describe('summary lines', () => {
  // Two filled stages give the joined label `생산/가공`; the empty distribution stage adds nothing.
  // The content of the documents does not matter here, only that the lists are not empty.
  const withDocs = { production: [document()], processing: [document()] };
  test.each([
    ['stages with documents label the status', detail({}, withDocs), [['생산/가공', '인증 완료']]],
    ['no documents', detail(), [['인증 상태', '인증 완료']]],
    [
      'a description repeating the status',
      detail({ description: '인증 완료' }),
      [['인증 상태', '인증 완료']],
    ],
    [
      'a description repeating the status line',
      detail({ description: '생산/가공 인증 완료' }, withDocs),
      [['생산/가공', '인증 완료']],
    ],
    [
      'every line',
      detail({ description: '햅쌀', supplierName: '이천쌀', certificationCode: 'PMI-1' }),
      [
        ['인증 상태', '인증 완료'],
        ['인증 정보', '햅쌀'],
        ['공급사', '이천쌀'],
        ['인증코드', 'PMI-1'],
      ],
    ],
    ['no status', detail({ statusLabel: '', description: '햅쌀' }), [['인증 정보', '햅쌀']]],
  ])('%s', (_case, record, lines) => {
    // In the repeated-line case the description equals the stage label, a blank and the status put
    // together, so it is dropped just like a bare repeat of the status.
    expect(detailSummaryLines(record).map((line) => [line.label, line.value])).toEqual(lines);
  });

  // The number and the validity period are empty here, so five candidate lines become three.
  test('document lines stand in order without empty values', () => {
    expect(
      documentLines(
        document({ certificationType: 'HACCP', certOrg: '인증원', originalName: 'a.pdf' }),
      ),
    ).toEqual([
      { label: '인증서명', value: 'HACCP' },
      { label: '인증기관', value: '인증원' },
      { label: '원본 파일명', value: 'a.pdf' },
    ]);
  });
});

// The media type decides whenever it is present, so a PDF named `a.png` is no picture. Without one
// the original name goes before the address, and the address counts only when there is no name. An
// ending may be followed by a query, as in `.png?v=2`, but `/png` without a dot is no ending.
test.each([
  [{ mimeType: 'IMAGE/PNG' }, true],
  [{ mimeType: 'application/pdf', originalName: 'a.png' }, false],
  [{ originalName: 'SCAN.JPG' }, true],
  [{ fileUrl: 'https://x.test/scan.png?v=2' }, true],
  [{ originalName: '인증서.pdf', fileUrl: 'https://x.test/a.png' }, false],
  [{ fileUrl: 'https://x.test/png' }, false],
  [{ originalName: 'photo.heic' }, true],
])('%p is a picture: %p', (fields, expected) => {
  expect(isPictureDocument(document(fields))).toBe(expected);
});

describe('opening a document', () => {
  const mockAlert = showAlert as jest.MockedFunction<typeof showAlert>;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The fake alert is shared by the tests, so its earlier calls must be cleared before one
    // asserts that it was not called.
    mockAlert.mockReset();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Gives the real `openURL` back, so the next `spyOn` starts from the original method.
  afterEach(() => openURL.mockRestore());

  test('a web address is handed on, trimmed', async () => {
    await openCertificationFile(' https://x.test/a.pdf ');
    expect(openURL).toHaveBeenCalledWith('https://x.test/a.pdf');
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // Covers a script scheme, a local file, a blank inside the address and a path without a host.
  // Blanks around an address are trimmed, but one within it makes the address unusable.
  test.each([
    ['javascript:alert(1)'],
    ['file:///storage/emulated/0/a.pdf'],
    ['https://x.test/a b.pdf'],
    ['/pictures/a.pdf'],
  ])('%p is never opened and shows the alert', async (address) => {
    await openCertificationFile(address);
    expect(openURL).not.toHaveBeenCalled();
    expect(mockAlert).toHaveBeenCalledWith(
      '파일을 열 수 없습니다',
      '증빙 파일 주소를 확인해주세요.',
    );
  });

  // The rejected open is caught inside the function, so the caller's await still resolves and the
  // user sees one alert.
  test('a phone that cannot open the address shows the alert', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await openCertificationFile('https://x.test/a.pdf');
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });
});
