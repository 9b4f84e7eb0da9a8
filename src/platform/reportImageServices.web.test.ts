/*
 * Exercises the browser save services without a real page: PNG headers are built by hand, the
 * capture library is a mock, and the document is a bare stub present for one test only. The pure
 * helpers are checked through tables of input and expected result.
 */
import {
  loadViewCapture,
  memoryCacheFiles,
  pngSizeOfDataUri,
  remotePictureUrl,
} from './reportImageServices.web';

/**
 * The mock prefix is what lets the hoisted jest.mock factory below refer to this variable.
 */
const mockCaptureRef = jest.fn();
// The test preset resolves the native variant of this import; both offer the loader.
jest.mock('./reportImageModules', () => ({
  // The wrapper reads mockCaptureRef at call time, not while the factory runs.
  loadViewShot: async () => ({ captureRef: (...args: unknown[]) => mockCaptureRef(...args) }),
}));

/** A PNG's signature and header chunk, as a data URI. */
function pngDataUri(width: number, height: number): string {
  // 8 signature bytes, 4 length, 4 type, 13 header data and 4 checksum make 33; being a multiple
  // of 3, they encode without padding. The checksum stays zero because the reader ignores it.
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header, 0);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'ascii');
  // Width sits at offset 16, after signature, length and type; height follows at 20.
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return `data:image/png;base64,${header.toString('base64')}AAAA`;
}

// 3,000,000,000 is above 2^31, so its top byte shifted by 24 turns negative unless read as
// unsigned. The short PNG address decodes to 3 bytes, under the 24 needed.
test.each([
  [pngDataUri(804, 16000), { width: 804, height: 16000 }],
  [pngDataUri(3_000_000_000, 1), { width: 3_000_000_000, height: 1 }],
  ['data:image/jpeg;base64,/9j/4AAQ', null],
  ['data:image/png;base64,AAAA', null],
  ['file:///tmp/a.png', null],
])('the pixel size in the header of %#', (uri, size) => {
  expect(pngSizeOfDataUri(uri)).toEqual(size);
});

test('a capture already of the asked size is kept as it is', async () => {
  const scope = globalThis as { document?: unknown };
  // A createElement function is all the loader's page check looks for.
  scope.document = { createElement: () => ({}) };
  try {
    const drawn = pngDataUri(804, 2000);
    mockCaptureRef.mockResolvedValue(drawn);
    const capture = await loadViewCapture();
    // The header already says 804 by 2000, so the same string comes back and no canvas is touched.
    expect(await capture?.captureToFile({}, { width: 804, height: 2000 })).toBe(drawn);
    expect(mockCaptureRef).toHaveBeenCalledWith(
      {},
      { format: 'png', result: 'data-uri', width: 804, height: 2000 },
    );
  } finally {
    // Runs even on failure, since the next test relies on there being no document.
    delete scope.document;
  }
});

test('without a page there is no capture', async () => {
  expect(await loadViewCapture()).toBeNull();
});

test('the named copy of a save lives in memory under its file name', async () => {
  const file = memoryCacheFiles.cacheFile('pomelin-report-monthly-2025-11.png');
  expect(file.uri).toBe('memory-cache:///pomelin-report-monthly-2025-11.png');
  expect(file.exists()).toBe(false);
  await file.copyFrom('data:image/png;base64,AAAA');
  // A second handle for the same name sees the copy, because handles share one map keyed by URI.
  expect(memoryCacheFiles.cacheFile('pomelin-report-monthly-2025-11.png').exists()).toBe(true);
  file.delete();
  expect(file.exists()).toBe(false);
});

// Quoted, single-quoted and bare addresses are accepted; same-origin, data and non-address values
// give null.
test.each([
  [
    'url("http://127.0.0.1:18787/pictures/trays/tray-1.png")',
    'http://127.0.0.1:18787/pictures/trays/tray-1.png',
  ],
  ["url('https://cdn.test/a.png')", 'https://cdn.test/a.png'],
  ['https://cdn.test/b.png', 'https://cdn.test/b.png'],
  ['url("http://app.test/assets/pebbo.png")', null],
  ['url("data:image/png;base64,AAAA")', null],
  ['none', null],
  ['linear-gradient(red, blue)', null],
])('a picture of another origin is inlined for the capture: %s', (value, address) => {
  expect(remotePictureUrl(value, 'http://app.test')).toBe(address);
});
