import { ACCOUNTS } from './data/accounts';
import { demoBanner } from './demoBanner';
import { readSettings } from './settings';
import { linkChildAsKakaoGuardian, sharedStandIn } from './testing';

describe('demo banner', () => {
  test.each([
    ['the sample passwords', {}, 'pomelin-review-2025', 'pomelin-staff-2025'],
    [
      'the configured passwords',
      { STANDIN_REVIEWER_PASSWORD: 'set-for-demo', STANDIN_STAFF_PASSWORD: 'staff-for-demo' },
      'set-for-demo',
      'staff-for-demo',
    ],
  ])('names the address, the anchor day in Korea and %s', (_name, env, password, staffPassword) => {
    const lines = demoBanner(
      readSettings({
        STANDIN_PORT: '19311',
        STANDIN_APP_ORIGIN: 'http://127.0.0.1:19211',
        // Late evening in UTC is already the next day in Korea.
        ANCHOR_INSTANT: '2026-03-04T20:30:00Z',
        ...env,
      }),
    ).join('\n');
    expect(lines).toContain('Open http://127.0.0.1:19211 ');
    expect(lines).toContain('http://127.0.0.1:19311');
    // 20:30 UTC on 4 March plus nine hours is 05:30 on 5 March, so the banner has to name the 5th.
    expect(lines).toContain('around 2026-03-05');
    expect(lines).toContain(`id reviewer, password ${password};`);
    expect(lines).toContain(`id staff, password ${staffPassword};`);
    expect(lines).toContain('open http://127.0.0.1:19211/admin-login by its address');
    expect(lines).toContain("leads to the stand-in's page of sample guardians");
  });
});

describe('the sign-ins the banner names work at the stand-in', () => {
  const standIn = sharedStandIn();

  /** Every "id …, password …" pair of the banner, in its order. */
  function namedSignIns(): { id: string; password: string }[] {
    const text = demoBanner(standIn.settings).join('\n');
    // The lazy match ends the password at the first semicolon, which keeps the banner's own
    // punctuation out of it. A password holding a space or a semicolon could not be read back
    // whole.
    return Array.from(text.matchAll(/id (\S+), password (\S+?);/g), ([, id, password]) => ({
      id,
      password,
    }));
  }

  async function signIn(id: string, password: string) {
    return standIn.request('POST', '/tamrel/auth/reviewer', { body: { id, password } });
  }

  test('the guardian and the staff pair each sign in; only the staff may manage bulletins', async () => {
    const pairs = namedSignIns();
    expect(pairs.map((pair) => pair.id)).toEqual(['reviewer', 'staff']);
    const bulletinStatuses: number[] = [];
    for (const { id, password } of pairs) {
      const reply = await signIn(id, password);
      // The id is compared along with the status so that a failure shows which of the sign-ins was
      // refused.
      expect({ id, status: reply.status }).toEqual({ id, status: 200 });
      const token = reply.json.data.accessToken as string;
      const bulletins = await standIn.request('GET', '/tamrel/admin/bulletins?center_id=1', {
        token,
      });
      bulletinStatuses.push(bulletins.status);
    }
    expect(bulletinStatuses).toEqual([403, 200]);
  });

  test('each password belongs to its own id: swapped ones are refused', async () => {
    const [guardian, staff] = namedSignIns();
    expect((await signIn(guardian.id, staff.password)).status).toBe(401);
    expect((await signIn(staff.id, guardian.password)).status).toBe(401);
  });
});

describe('the child codes the banner names link a child at the stand-in', () => {
  const standIn = sharedStandIn();

  /** The "name CODE" pairs of the banner's line about the guardians without a child. */
  function namedChildCodes(): { guardianName: string; code: string }[] {
    const text = demoBanner(standIn.settings).join('\n');
    // When the line is not found the list is an empty text. Splitting that gives one empty string,
    // which the filter below drops, so the result is an empty array and not a pair without a code.
    const list = /link one with their child code \(([^)]*)\)/.exec(text)?.[1] ?? '';
    return list
      .split(', ')
      .filter((pair) => pair !== '')
      .map((pair) => {
        const [guardianName, code] = pair.split(' ');
        return { guardianName, code };
      });
  }

  test('each Kakao guardian without a child links one with the code named for them', async () => {
    const named = namedChildCodes();
    const childless = ACCOUNTS.filter(
      (account) => account.signIn.kind === 'kakao' && account.links.length === 0,
    );
    // Checks order as well as names. The banner picks accounts by their demo code and this list by
    // sign-in kind and empty links, so the two selections must agree.
    expect(named.map((pair) => pair.guardianName)).toEqual(
      childless.map((account) => account.guardianName),
    );
    const linkedIds: number[] = [];
    for (const { guardianName, code } of named) {
      const account = childless.find((entry) => entry.guardianName === guardianName);
      const linked = await linkChildAsKakaoGuardian(standIn, account?.id ?? '', code);
      // The family shows the child (a child without a class would be left out of it).
      expect({ guardianName, status: linked.status, count: linked.children.length }).toEqual({
        guardianName,
        status: 200,
        count: 1,
      });
      linkedIds.push(linked.children[0].id);
    }
    // A set as large as the list shows that no two codes led to the same child.
    expect(new Set(linkedIds).size).toBe(named.length);
  });
});
