/*
 * Checks the multipart reader and the JPEG reader on bytes assembled by hand. The `body` helper
 * writes correct framing around the headers and data a case gives it, so a case refused through it
 * fails for its part; the cases about the framing itself use raw bytes instead.
 */
import { readJpegInfo } from './jpeg';
import { boundaryOf, readMultipart } from './multipart';

const CRLF = '\r\n';

function body(boundary: string, parts: { headers: string[]; data: string | Buffer }[]): Buffer {
  // Text before the first delimiter belongs to no part, so the parsing test also shows that the
  // reader skips it.
  const chunks: Buffer[] = [Buffer.from('preamble' + CRLF)];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}${CRLF}${part.headers.join(CRLF)}${CRLF}${CRLF}`));
    chunks.push(Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data));
    chunks.push(Buffer.from(CRLF));
  }
  chunks.push(Buffer.from(`--${boundary}--${CRLF}`));
  return Buffer.concat(chunks);
}

test.each([
  ['multipart/form-data; boundary=abc', 'abc'],
  ['Multipart/Form-Data; charset=utf-8; boundary="a b:c"', 'a b:c'],
  ['multipart/mixed; boundary=abc', null],
  ['application/json', null],
  ['multipart/form-data', null],
  [undefined, null],
])('the boundary of %p is %p', (type, boundary) => {
  expect(boundaryOf(type)).toBe(boundary);
});

test('parts keep their names, file names, types and bytes, a boundary look-alike inside included', () => {
  // The line break, two hyphens and "x" in the middle start like the delimiter for "xyz" and then
  // break off, so only a search for the whole delimiter keeps these nine bytes together.
  const binary = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x78, 0xff, 0xd9]);
  const parts = readMultipart(
    body('xyz', [
      {
        headers: [
          'Content-Disposition: form-data; name="image"; filename="급식 \\"점심\\".jpg"',
          'Content-Type: IMAGE/JPEG',
        ],
        data: binary,
      },
      { headers: ['content-disposition: form-data; name=note'], data: '메모' },
    ]),
    'xyz',
  );
  expect(parts).toEqual([
    { name: 'image', fileName: '급식 "점심".jpg', contentType: 'image/jpeg', data: binary },
    { name: 'note', fileName: null, contentType: '', data: Buffer.from('메모') },
  ]);
});

test.each([
  ['no delimiter', Buffer.from('just text')],
  [
    'no closing delimiter',
    Buffer.from(`--b${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}x`),
  ],
  [
    'a part without a name',
    body('b', [{ headers: ['Content-Disposition: form-data'], data: 'x' }]),
  ],
  [
    'a part that is not form-data',
    body('b', [{ headers: ['Content-Disposition: attachment; name="a"'], data: 'x' }]),
  ],
])('%s is not well formed', (_name, raw) => {
  expect(readMultipart(raw, 'b')).toBeNull();
});

test('the JPEG reader finds the frame size and an Exif segment, and refuses other bytes', () => {
  const exif = Buffer.from('Exif\0\0MM', 'latin1');
  // A segment's length counts its own two bytes, so the Exif one is 8 + 2 = 10. The frame header
  // stores the height before the width: 0x03c0 is 960 and 0x0500 is 1280.
  const jpeg = Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0]),
    Buffer.from([0xff, 0xe1, 0, exif.length + 2]),
    exif,
    Buffer.from([0xff, 0xc2, 0, 11, 8, 0x03, 0xc0, 0x05, 0x00, 1, 1, 0x11, 0]),
  ]);
  expect(readJpegInfo(jpeg)).toEqual({ width: 1280, height: 960, hasExif: true });
  expect(readJpegInfo(Buffer.from([0x89, 0x50, 0x4e, 0x47]))).toBeNull();
  // Twelve bytes end just after the Exif segment's length, which promises eight more.
  expect(readJpegInfo(jpeg.subarray(0, 12))).toBeNull();
});
