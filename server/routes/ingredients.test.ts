/*
 * Checks the ingredient reads and their picture files: paging, refusals, failure switches, address
 * rewriting and date filtering. Requests go through `standIn` without a token, since the centre is
 * named in the query. Switches are set by calling `setMode` directly, so the server must share
 * this process's switch state, and a switch left on would alter later tests unless it is reset
 * between them.
 */
import { setMode } from '../testControl';
import { sharedStandIn, TEST_APP_ORIGIN } from '../testing';

const standIn = sharedStandIn();

const LIST = '/tamrel/certified-ingredients';

function list(page: number, limit = 20, nursery = '101') {
  return standIn.request('GET', `${LIST}?nursery_id=${nursery}&page=${page}&limit=${limit}`);
}

describe('the certified list', () => {
  // Page 2 starts at index 20 and slices out 21, 22 and 23; the handler then inserts the record at
  // index 19, id 20, in second place. Clients therefore have to drop duplicates by id. `hasNext`
  // compares the end of the page with the total: 20 < 23 is true, 40 < 23 is false.
  test('pages 23 records by 20 without a token; page 2 repeats the last record of page 1', async () => {
    const first = await list(1);
    expect(first.status).toBe(200);
    expect(first.json.data.summary).toMatchObject({
      nurseryName: '포멜린 햇살어린이집',
      totalCount: 23,
      certificationNumber: 'PM-2025-0101-HS',
    });
    expect(first.json.data.items).toHaveLength(20);
    expect(first.json.data.pagination).toEqual({ page: 1, limit: 20, total: 23, hasNext: true });

    const second = await list(2);
    expect(second.json.data.items.map((item: { id: number }) => item.id)).toEqual([21, 20, 22, 23]);
    expect(second.json.data.pagination.hasNext).toBe(false);
    const withoutDescription = first.json.data.items.filter(
      (item: { description?: string }) => item.description === undefined,
    );
    expect(withoutDescription.length).toBeGreaterThan(0);
  });

  // A missing parameter is read as an empty string, which fails the positive-integer pattern just
  // as `abc` does. These routes put the text in `msg`, where the sign-in routes use `message`.
  test.each([
    ['a bad centre', `${LIST}?nursery_id=abc&page=1&limit=20`],
    ['a missing page', `${LIST}?nursery_id=101&limit=20`],
  ])('%s is refused with 400 and the envelope', async (_case, path) => {
    const reply = await standIn.request('GET', path);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ ok: false, msg: expect.any(String) });
  });

  // 202 is a well-formed centre id, so it is answered with 200 and an empty list, not refused.
  test('another centre has none', async () => {
    const reply = await list(1, 20, '202');
    expect(reply.json.data).toMatchObject({ summary: null, items: [] });
  });

  // Page 1 looks up only `ingredients:list`, so the `page2` switch leaves it at 200. Later pages
  // look up the `page2` key first and fall back to the general one.
  test.each([
    ['ingredients:list', 503, 1, 503],
    ['ingredients:list:page2', 503, 1, 200],
    ['ingredients:list:page2', 503, 2, 503],
  ])('switch %s at %p answers page %p with %p', async (key, value, page, status) => {
    setMode(key, value);
    expect((await list(page)).status).toBe(status);
  });

  // These failures arrive with status 200, so a client that looks only at the status would take
  // them for data.
  test.each([
    ['ok-false-msg', { ok: false, msg: expect.any(String) }],
    ['ok-false-message', { ok: false, message: expect.any(String) }],
    ['non-object', '점검 중입니다'],
  ])('switch value %s', async (value, body) => {
    setMode('ingredients:list', value);
    const reply = await list(1);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(body);
  });

  test('"not-json" answers a body the client cannot parse; "empty" lists nothing', async () => {
    setMode('ingredients:list', 'not-json');
    // `json` is undefined because the body is HTML and does not parse.
    expect((await list(1)).json).toBeUndefined();
    setMode('ingredients:list', 'empty');
    expect((await list(1)).json.data).toMatchObject({ summary: null, items: [] });
  });
});

describe('the detail', () => {
  test('the first record carries every kind of document, with absolute addresses', async () => {
    const reply = await standIn.request('GET', `${LIST}/1?nursery_id=101`);
    const { certifications } = reply.json.data;
    expect(certifications.production.map((doc: { mimeType: string }) => doc.mimeType)).toEqual([
      'application/pdf',
      'image/png',
    ]);
    expect(certifications.production[0].fileUrl).toBe(
      `${standIn.origin}/pictures/ingredients/certificate-haccp.pdf`,
    );
    expect(certifications.processing.map((doc: { fileUrl?: string }) => doc.fileUrl)).toEqual([
      undefined,
      'file:///storage/emulated/0/위생점검표.pdf',
    ]);
    expect(certifications.distribution).toEqual([]);
  });

  test('an unknown id is 404 with the envelope', async () => {
    const reply = await standIn.request('GET', `${LIST}/999?nursery_id=101`);
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ ok: false });
  });
});

describe('the ShelfCam records', () => {
  test('five records, one without origin and one without photo; a date narrows them', async () => {
    const all = await standIn.request('GET', '/tamrel/shelf-cam/ingredients?nursery_id=101');
    const items = all.json.data.items as { origin?: string; imageUrl?: string }[];
    expect(items).toHaveLength(5);
    expect(items.filter((item) => item.origin === undefined)).toHaveLength(1);
    expect(items.filter((item) => item.imageUrl === undefined)).toHaveLength(1);
    // Without a `date` parameter the reply reports null and keeps all records. With one, it keeps
    // those whose `capturedAt` starts with that text, here two of the five.
    expect(all.json.data.date).toBeNull();

    const day = await standIn.request(
      'GET',
      '/tamrel/shelf-cam/ingredients?nursery_id=101&date=2025-03-04',
    );
    expect(day.json.data).toMatchObject({ date: '2025-03-04' });
    expect(day.json.data.items).toHaveLength(2);
  });
});

describe('the pictures', () => {
  // `%2F` keeps the third name within one path segment, so it reaches the picture route. The name
  // pattern allows no slash, percent sign or capital, so the request ends in a JSON 404 before a
  // file is read.
  test.each([
    ['certificate-haccp.pdf', 200, 'application/pdf'],
    ['shelf-carrot.png', 200, 'image/png'],
    ['..%2Fdata%2Fingredients.ts', 404, 'application/json; charset=utf-8'],
  ])('%s answers %p', async (name, status, type) => {
    const reply = await standIn.request('GET', `/pictures/ingredients/${name}`, {
      headers: { Origin: TEST_APP_ORIGIN },
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe(type);
    // Expected on the 404 as well as on the files. The picture handler does not set this header
    // itself, so the test also covers the server's general cross-origin handling.
    expect(reply.headers.get('access-control-allow-origin')).toBe(TEST_APP_ORIGIN);
  });
});
