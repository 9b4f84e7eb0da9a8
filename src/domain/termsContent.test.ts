/*
 * Checks the terms texts in two ways: their layout and the facts they must state. The `blocks`
 * helper turns a text back into sections and plain sentences, and both the layout table and the
 * fact tests work on its result. The fact tests take the blocks by position, so moving a section
 * breaks them even when its wording is unchanged. The allergy notice has no headings or items and
 * is compared as one whole string.
 */
import { ALLERGY_CONSENT_COPY } from './allergens';
import {
  ALLERGY_INFO_CONSENT_CONTENT,
  ALLERGY_NOTICE_CONTENT,
  LEGAL_GUARDIAN_CONTENT,
  PRIVACY_COLLECTION_CONTENT,
} from './termsContent';

/**
 * `heading` is null for plain sentences; headings and items are kept without their two-character
 * marks.
 */
type Block = { heading: string | null; items: string[]; sentences: string[] };

/** Splits a text at its empty lines; a block is a section (heading and items) or plain sentences. */
function blocks(text: string): Block[] {
  return text.split('\n\n').map((chunk) => {
    const lines = chunk.split('\n');
    // The first line alone decides. A heading further down a chunk lands in no field, but its
    // items join the section above: without the first empty line between its sections the privacy
    // text would count [7, 2], not [3, 4, 2].
    const isSection = lines[0].startsWith('■ ');
    return {
      heading: isSection ? lines[0].slice(2) : null,
      items: lines.filter((line) => line.startsWith('· ')).map((line) => line.slice(2)),
      sentences: lines.filter((line) => !line.startsWith('■ ') && !line.startsWith('· ')),
    };
  });
}

// Each row gives the item count of every section in order, and where the one block of plain
// sentences stands, if there is one.
describe.each([
  ['PRIVACY_COLLECTION_CONTENT', PRIVACY_COLLECTION_CONTENT, [3, 4, 2], 'closing'],
  ['LEGAL_GUARDIAN_CONTENT', LEGAL_GUARDIAN_CONTENT, [4], 'opening'],
  ['ALLERGY_INFO_CONSENT_CONTENT', ALLERGY_INFO_CONSENT_CONTENT, [1, 4, 2, 2, 2], 'none'],
] as const)('%s', (_, text, itemCounts, sentencePlace) => {
  test('lines are headings, items, sentences or single empty lines between sections', () => {
    // Without the `m` flag, `^` and `$` mean the ends of the whole text, so this rejects double
    // empty lines and a line break at either end.
    expect(text).not.toMatch(/\n\n\n|^\n|\n$|\r/);
    // Also catches a mark with nothing after it, since "· " trims to "·".
    for (const line of text.split('\n')) expect(line).toBe(line.trim());
    const all = blocks(text);
    const sections = all.filter((block) => block.heading !== null);
    expect(sections.map((section) => section.items.length)).toEqual(itemCounts);
    for (const section of sections) {
      expect(section.heading).not.toBe('');
      expect(section.sentences).toEqual([]);
    }
    // Indexes of the blocks without a heading: the privacy text has four blocks and the last is
    // plain, so [3] must equal [all.length - 1].
    const plain = all.flatMap((block, index) => (block.heading === null ? [index] : []));
    const expectedPlain = { opening: [0], closing: [all.length - 1], none: [] }[sentencePlace];
    expect(plain).toEqual(expectedPlain);
  });
});

test('the facts of the personal data consent', () => {
  const [collected, purposes, retention, closing] = blocks(PRIVACY_COLLECTION_CONTENT);
  expect(collected.items.join(' ')).toEqual(expect.stringContaining('카카오 계정'));
  expect(collected.items.join(' ')).toEqual(expect.stringContaining('관계'));
  expect(collected.items.join(' ')).toEqual(expect.stringContaining('원아 코드'));
  // Items are joined with spaces because `.` does not cross a line break; the pattern then also
  // fixes their order.
  expect(purposes.items.join(' ')).toMatch(
    /가입 의사.*회원 자격.*부정 이용.*연동.*서비스 제공.*식별/,
  );
  expect(retention.items.join(' ')).toMatch(/탈퇴.*5일 이내.*파기/);
  expect(retention.items.join(' ')).toMatch(/개인정보처리방침 제2조/);
  expect(closing.sentences.join(' ')).toMatch(/거부.*회원 가입.*원아 연동/);
});

test('the facts of the legal representative confirmation', () => {
  const [opening, notice] = blocks(LEGAL_GUARDIAN_CONTENT);
  expect(opening.sentences.join(' ')).toMatch(/법정대리인\(친권자 또는 후견인\).*만 14세 미만/);
  expect(notice.items[0]).toMatch(/만 14세 미만.*법정대리인의 동의/);
  expect(notice.items[1]).toMatch(/원아 코드.*어린이집.*직접/);
  expect(notice.items[2]).toMatch(/원아 코드/);
  expect(notice.items[3]).toMatch(/연동이 해제되거나.*삭제/);
});

test('the facts of the allergy data consent', () => {
  const [collected, purposes, retention, access, refusal] = blocks(ALLERGY_INFO_CONSENT_CONTENT);
  expect(collected.items[0]).toMatch(/19종.*민감정보/);
  expect(purposes.items.join(' ')).toMatch(/급식 안전.*대조.*배식.*보호자 알림/);
  expect(retention.items.join(' ')).toMatch(/퇴소.*5일 이내.*파기.*철회.*지체 없이/);
  expect(access.items.join(' ')).toMatch(
    /원장.*담임 교사.*어린이급식관리지원센터.*법정대리인.*조리사.*대체식/,
  );
  expect(refusal.items.join(' ')).toMatch(/거부.*알레르기 주의.*기본 서비스/);
});

test('the allergy notice repeats the consent dialog: details, an empty line, the second paragraph', () => {
  // "(민감정보)" continues the value of the row above it, and the '' entry becomes the empty line
  // between the two paragraphs.
  expect(ALLERGY_NOTICE_CONTENT).toBe(
    [
      '수집 목적: 알레르기 맞춤 관리 및 안전 알림 제공',
      '수집 항목: 자녀의 알레르기 유발 물질 정보',
      '(민감정보)',
      '보유 기간: 회원 탈퇴 시 또는 서비스 종료 시까지',
      '',
      ALLERGY_CONSENT_COPY.intro[1],
    ].join('\n'),
  );
  // The comparison above takes this sentence from the same source on both sides, so its wording is
  // pinned here.
  expect(ALLERGY_CONSENT_COPY.intro[1]).toBe(
    '해당 정보는 오직 아이의 안전과 서비스 제공 목적으로만 소중히 사용됩니다.',
  );
});
