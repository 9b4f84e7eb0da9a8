/*
 * Checks, without any network, the three pure steps around an upload: naming the file part,
 * choosing the text for a failed status, and reading a success reply. The tables mostly pin down
 * which source wins when several are present or one is blank.
 */
import type { SelectedImage } from './imagePicking';
import { messageForStatus, parseAnalysisResponse, resolveFilePart } from './mealImageAnalysisApi';

/**
 * The empty type is not an accepted one, so a row that sets no `mimeType` makes the extension
 * decide.
 */
const image = (fields: Partial<SelectedImage>): SelectedImage => ({
  uri: 'file:///cache/picked',
  mimeType: '',
  ...fields,
});

// The extension is read from the name, or from the address when the name is blank. For
// "blob:cache/x.jpeg" it is "jpeg", which gives image/jpeg, and that type then gives the name
// "meal-image.jpg".
test.each<[string, Partial<SelectedImage>, string, string]>([
  [
    'a processed JPEG keeps its picked name',
    { mimeType: 'image/jpeg', fileName: 'IMG_1.PNG' },
    'IMG_1.PNG',
    'image/jpeg',
  ],
  ['PNG in capitals without a type', { fileName: 'TRAY.PNG' }, 'TRAY.PNG', 'image/png'],
  [
    'HEIC goes as JPEG under its own name',
    { mimeType: 'image/heic', fileName: 'a.heic' },
    'a.heic',
    'image/jpeg',
  ],
  ['no name: WebP', { mimeType: 'image/webp' }, 'meal-image.webp', 'image/webp'],
  ['no name: the address decides', { uri: 'blob:cache/x.jpeg' }, 'meal-image.jpg', 'image/jpeg'],
  [
    'a blank name is no name',
    { fileName: '   ', uri: 'file:///a/photo.png' },
    'meal-image.png',
    'image/png',
  ],
  [
    'a name kept untrimmed',
    { fileName: ' 급식 사진.webp ', mimeType: 'image/webp' },
    ' 급식 사진.webp ',
    'image/webp',
  ],
  [
    'an extension that names a built-in',
    { fileName: 'x.constructor' },
    'x.constructor',
    'image/jpeg',
  ],
  ['no extension at all', { fileName: 'photo' }, 'photo', 'image/jpeg'],
])('file part: %s', (_name, fields, fileName, contentType) => {
  expect(resolveFilePart(image(fields))).toEqual({ fileName, contentType });
});

// A fixed text beats the server's, as with 400, 429 and 503. 401 has none, so its `message` is
// shown; `msg`, a blank `message` or a plain text body leads to the text with the status number.
test.each([
  [400, { message: '서버 문구' }, '이미지 요청 형식을 확인해 주세요.'],
  [413, null, '이미지는 최대 5MB까지 업로드할 수 있습니다.'],
  [415, null, 'JPG, PNG, WEBP 이미지만 사용할 수 있습니다.'],
  [429, { message: '서버 문구' }, '오늘 사용할 수 있는 AI 기능을 모두 사용했어요.'],
  [502, null, 'AI 분석 중 오류가 발생했습니다. 다시 시도해 주세요.'],
  [503, { message: '바빠요' }, '현재 AI 분석 요청이 많습니다. 잠시 후 다시 시도해 주세요.'],
  [401, { message: '로그인이 만료되었습니다.' }, '로그인이 만료되었습니다.'],
  [500, { msg: '읽지 않는 필드' }, '분석 요청에 실패했습니다 (HTTP 500).'],
  [404, { message: '   ' }, '분석 요청에 실패했습니다 (HTTP 404).'],
  [418, '텍스트 본문', '분석 요청에 실패했습니다 (HTTP 418).'],
])('status %i with %j gives "%s"', (status, body, message) => {
  expect(messageForStatus(status, body)).toBe(message);
});

describe('the reply check', () => {
  test.each<[string, unknown, string]>([
    ['no body', null, '분석 응답 형식이 올바르지 않습니다.'],
    ['ok as text', { ok: 'true', data: {} }, '분석 응답 형식이 올바르지 않습니다.'],
    ['a list', [], '분석 응답 형식이 올바르지 않습니다.'],
    ['ok with null data', { ok: true, data: null, message: '결과 없음' }, '결과 없음'],
    [
      'ok false without message',
      { ok: false, msg: '읽지 않음' },
      '급식 사진을 분석하지 못했습니다.',
    ],
    ['ok false with message', { ok: false, message: '사진이 흐려요' }, '사진이 흐려요'],
  ])('%s fails with "%s"', (_name, body, message) => {
    // `toThrow` with a string passes when the error's message contains it.
    expect(() => parseAnalysisResponse(body)).toThrow(message);
  });

  // The unknown field `x` is left out of the result.
  test('ok with a data object gives its fields', () => {
    expect(
      parseAnalysisResponse({ ok: true, data: { imageType: 'meal', summary: '요약', x: 1 } }),
    ).toEqual({ imageType: 'meal', summary: '요약' });
  });
});
