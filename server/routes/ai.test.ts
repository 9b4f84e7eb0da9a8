import { signInReviewer, sharedStandIn } from '../testing';

const standIn = sharedStandIn();
let token: string;

beforeEach(async () => {
  token = await signInReviewer(standIn);
});

/**
 * The smallest JPEG these tests need: a start marker, one frame header and an end marker, 17 bytes
 * in all. The header stores height before width, so `0, 30, 0, 40` is 40 wide and 30 high, and
 * with no Exif segment `hasExif` comes out false.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 30, 0, 40, 1, 1, 0x11, 0, 0xff, 0xd9,
]);

type Part = { name: string; fileName?: string; type?: string; data?: Buffer };

/**
 * A part without `fileName` becomes a plain text field and its `data` and `type` are ignored.
 * Missing `data` falls back to the JPEG, but an empty buffer is kept, which the empty-file case
 * relies on.
 */
function form(parts: Part[]): FormData {
  const data = new FormData();
  for (const part of parts) {
    const blob = new Blob([new Uint8Array(part.data ?? JPEG)], { type: part.type ?? 'image/jpeg' });
    if (part.fileName === undefined) data.append(part.name, '텍스트');
    else data.append(part.name, blob, part.fileName);
  }
  return data;
}

/**
 * The default for `as` is evaluated per call, so it picks up the token of the current test; pass
 * null to send no Authorization header, since undefined would bring the token back.
 */
async function post(body: FormData | string, as: string | null = token) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (as !== null) headers.Authorization = `Bearer ${as}`;
  // Content-Type is set for JSON text alone. For a form, fetch writes the header itself with the
  // boundary, and without that boundary the server could not split the parts.
  if (typeof body === 'string') headers['Content-Type'] = 'application/json';
  const response = await fetch(`${standIn.origin}/tamrel/ai/meal-image-analysis`, {
    method: 'POST',
    headers,
    body,
  });
  return { status: response.status, json: (await response.json()) as any };
}

describe('the photo upload', () => {
  test('a meal photo is read, spends one use and joins the history with its picture', async () => {
    const reply = await post(form([{ name: 'image', fileName: 'tray.jpg' }]));
    expect(reply.status).toBe(200);
    // The account starts with 3 of 10 uses spent, so one analysis gives 4 used and 6 remaining.
    expect(reply.json).toMatchObject({
      ok: true,
      data: { imageType: 'meal', isMealImage: true },
      usage: { usedCount: 4, remainingCount: 6 },
    });
    const uploads = (await standIn.request('GET', '/__test/ai/uploads')).json.data.uploads;
    expect(uploads).toEqual([
      {
        parts: [
          {
            name: 'image',
            fileName: 'tray.jpg',
            contentType: 'image/jpeg',
            bytes: JPEG.length,
            width: 40,
            height: 30,
            hasExif: false,
          },
        ],
      },
    ]);

    const list = await standIn.request('GET', '/tamrel/ai/image-analysis/history?limit=50', {
      token,
    });
    // The list puts the samples first and the account's own analyses after them, so the new one is
    // last. Its time is one minute after the anchor, because each analysis advances the server's
    // minute counter by one.
    const newest = list.json.data.items.at(-1);
    expect(newest).toMatchObject({ id: 6001, type: 'meal', createdAt: '2025-03-05T03:01:00.000Z' });
    const picture = await fetch(newest.imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
  });

  // The cases follow the server's order of checks: part count, name and file name (400), declared
  // type (415), size (413), then signature. The oversized buffer is all zeros and no JPEG, yet
  // answers 413 because size is checked before the bytes. The forms are built while the tests are
  // being collected, before `token` has a value.
  test.each<[string, FormData | string, number]>([
    ['JSON instead of a form', JSON.stringify({ image: 'x' }), 400],
    [
      'two parts',
      form([
        { name: 'image', fileName: 'a.jpg' },
        { name: 'image', fileName: 'b.jpg' },
      ]),
      400,
    ],
    ['another part name', form([{ name: 'photo', fileName: 'a.jpg' }]), 400],
    ['a text field', form([{ name: 'image' }]), 400],
    ['a GIF', form([{ name: 'image', fileName: 'a.gif', type: 'image/gif' }]), 415],
    [
      'more than 5 MiB',
      form([{ name: 'image', fileName: 'a.jpg', data: Buffer.alloc(5 * 1024 * 1024 + 1) }]),
      413,
    ],
  ])('%s answers %i with a message and spends nothing', async (_name, body, status) => {
    const reply = await post(body);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ ok: false, message: expect.any(String) });
    const usage = await standIn.request('GET', '/tamrel/ai/chat/usage', { token });
    expect(usage.json.data.remainingCount).toBe(7);
  });

  const PNG = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.from('\0\0\0\rIHDR', 'latin1'),
  ]);
  // Bytes 0 to 3 and 8 to 11 decide the format; the four size bytes between them are not looked
  // at.
  const WEBP = Buffer.concat([
    Buffer.from('RIFF', 'latin1'),
    Buffer.from([0x1a, 0, 0, 0]),
    Buffer.from('WEBPVP8 ', 'latin1'),
  ]);
  /** The header of a container whose brand names what it holds. */
  const isoFile = (brand: string) =>
    Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}\0\0\0\0`, 'latin1')]);

  // Each case declares an accepted type and is small, so it passes the earlier checks and fails on
  // its signature alone. `ff d8` stops one byte short of the three required, and the WAVE file
  // matches RIFF but not the name at byte 8.
  test.each<[string, Buffer, string, string]>([
    ['an empty file', Buffer.alloc(0), 'empty.jpg', 'image/jpeg'],
    ['a text named as a JPEG', Buffer.from('장보기 목록\n우유', 'utf8'), 'notes.jpg', 'image/jpeg'],
    ['a HEIC photo', isoFile('heic'), 'IMG_1.jpg', 'image/jpeg'],
    ['an MP4 video', isoFile('isom'), 'clip.png', 'image/png'],
    ['a JPEG start cut after two bytes', Buffer.from([0xff, 0xd8]), 'cut.jpg', 'image/jpeg'],
    [
      'a RIFF file that is no WebP',
      Buffer.from('RIFF\0\0\0\0WAVEfmt ', 'latin1'),
      'a.webp',
      'image/webp',
    ],
  ])(
    '%s answers 415 by its bytes, whatever its name and type, and spends nothing',
    async (_name, data, fileName, type) => {
      const reply = await post(form([{ name: 'image', fileName, type, data }]));
      expect(reply).toMatchObject({
        status: 415,
        json: { ok: false, message: expect.any(String) },
      });
      const usage = await standIn.request('GET', '/tamrel/ai/chat/usage', { token });
      expect(usage.json.data.remainingCount).toBe(7);
      const list = await standIn.request('GET', '/tamrel/ai/image-analysis/history?limit=50', {
        token,
      });
      // Eight is the number of samples, so no analysis was stored.
      expect(list.json.data.items).toHaveLength(8);
    },
  );

  // The file name `tray` has no extension, which shows that acceptance rests on the declared type
  // and the signature.
  test.each<[string, Buffer, string]>([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a WebP', WEBP, 'image/webp'],
  ])('%s is read and spends one use', async (_name, data, type) => {
    const reply = await post(form([{ name: 'image', fileName: 'tray', type, data }]));
    expect(reply).toMatchObject({ status: 200, json: { ok: true, usage: { remainingCount: 6 } } });
  });

  test('without a valid bearer the upload answers 401 with a message', async () => {
    for (const as of [null, 'stale']) {
      const reply = await post(form([{ name: 'image', fileName: 'a.jpg' }]), as);
      expect(reply).toMatchObject({
        status: 401,
        json: { ok: false, message: expect.any(String) },
      });
    }
  });

  test('the last use goes to the photo, the next upload and question meet a 429', async () => {
    // Without an `accountId` this applies to all accounts. The limit stays 10 and the used count
    // becomes 9, leaving one use.
    await standIn.request('POST', '/__test/ai/usage', { body: { remainingCount: 1 } });
    expect((await post(form([{ name: 'image', fileName: 'a.jpg' }]))).status).toBe(200);
    const refused = await post(form([{ name: 'image', fileName: 'a.jpg' }]));
    expect(refused).toMatchObject({
      status: 429,
      json: { ok: false, message: expect.any(String), data: { remainingCount: 0 } },
    });
    // The chat validates its body before the allowance, so `message` and `history` must be valid
    // here or the reply would be 400 instead of 429.
    const chat = await standIn.request('POST', '/tamrel/ai/chat', {
      token,
      body: { message: '안녕', history: [] },
    });
    expect(chat.status).toBe(429);
  });
});

describe('the history routes', () => {
  test('the samples hold every case the screens meet', async () => {
    const items = (
      await standIn.request('GET', '/tamrel/ai/image-analysis/history?limit=50', { token })
    ).json.data.items;
    expect(items).toHaveLength(8);
    expect(items.some((item: any) => 'analysisResult' in item)).toBe(false);
    // Two samples share this id, so a client cannot take ids in the list as unique.
    expect(items.filter((item: any) => item.id === 5106)).toHaveLength(2);
    expect(items.find((item: any) => item.id === 5103)).not.toHaveProperty('imageUrl');
    expect(items.find((item: any) => item.id === 5104).createdAt).toBe('');
    const limited = await standIn.request('GET', '/tamrel/ai/image-analysis/history?limit=3', {
      token,
    });
    expect(limited.json.data.items).toHaveLength(3);
    // `x` converts to NaN, which fails the whole-number check; it does not fall back to the
    // default limit.
    const bad = await standIn.request('GET', '/tamrel/ai/image-analysis/history?limit=x', {
      token,
    });
    expect(bad.status).toBe(400);
  });

  test('sample pictures are served; names of anything else are not', async () => {
    const items = (await standIn.request('GET', '/tamrel/ai/image-analysis/history', { token }))
      .json.data.items;
    const snack = await fetch(items.find((item: any) => item.id === 5102).imageUrl);
    expect(snack.status).toBe(200);
    expect(snack.headers.get('content-type')).toBe('image/png');
    // `sample-4.png` and `upload-1` have a permitted form but no picture behind them, as uploads
    // are numbered from 6001. The encoded slash keeps the third name a single path segment, so
    // fetch does not resolve the dots before sending.
    for (const name of ['sample-4.png', 'sample-99.png', '..%2Fapp.ts', 'upload-1']) {
      const reply = await fetch(`${standIn.origin}/pictures/image-analyses/${name}`);
      expect(reply.status).toBe(404);
    }
  });

  test.each([
    ['5107', 200],
    ['999', 404],
  ])('the detail of %s answers %i', async (id, status) => {
    const reply = await standIn.request('GET', `/tamrel/ai/image-analysis/history/${id}`, {
      token,
    });
    expect(reply.status).toBe(status);
  });

  test('the detail switch answers 404 and 500 with the envelope', async () => {
    for (const value of [404, 500]) {
      // The switch is read before the entry is looked up, so the status comes from the mode and
      // not from the id; the second pass replaces the first value.
      await standIn.setMode('ai:imageHistoryDetail', value);
      const reply = await standIn.request('GET', '/tamrel/ai/image-analysis/history/5101', {
        token,
      });
      expect(reply).toMatchObject({ status: value, json: { ok: false } });
    }
  });
});
