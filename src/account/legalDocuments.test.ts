/*
 * Pins the shape of the two built-in legal texts and the rules by which a catalogue entry resolves
 * to a display state. Small helpers reduce a document to something easy to compare: a worded
 * outline per section, a flat list of its texts, or a count per block kind. One shared suite runs
 * the structural checks over both documents, and separate suites then look into single articles.
 * Two tests tie the texts to domain data, so editing the terms catalogue or the allergy consent
 * copy can fail here too. The tests only read the documents, so their order does not matter.
 */
import {
  isOpenableLegalUrl,
  LEGAL_DOCUMENTS,
  PRIVACY_POLICY_DOCUMENT,
  resolveLegalDocumentState,
  TERMS_OF_SERVICE_DOCUMENT,
  type LegalBlock,
  type LegalDocumentContent,
  type LegalDocumentEntry,
} from './legalDocuments';
import { ALLERGY_CONSENT_COPY } from '../domain/allergens';
import { POLICY_ITEMS } from '../domain/terms';

/** The blocks of a section written the way the document outline reads: "paragraph, table, 2 notes". */
function outline(blocks: readonly LegalBlock[]): string {
  // Two paragraphs followed by a list of 5 become "2 paragraphs, list of 5 items": runs of one
  // kind merge into a single part, and parts keep the order of the blocks.
  const parts: string[] = [];
  let index = 0;
  while (index < blocks.length) {
    const block = blocks[index];
    // Lists are never merged into a run, because each one reports its own length; two lists in a
    // row give two parts.
    if (block.kind === 'list') {
      parts.push(`list of ${block.items.length} items`);
      index += 1;
      continue;
    }
    let count = 1;
    // Past the last block the optional chaining gives undefined, which equals no kind, so a run
    // that reaches the end of the section stops there.
    while (blocks[index + count]?.kind === block.kind) count += 1;
    // The longer name lets the plural "s" below read well: three contacts become "3 contact
    // blocks".
    const name = block.kind === 'contact' ? 'contact block' : block.kind;
    parts.push(count === 1 ? name : `${count} ${name}s`);
    index += count;
  }
  return parts.join(', ');
}

/**
 * Flattens a document into every string it holds, section ids included, so one loop can check them
 * all. A new block kind or text field needs a line here, or its text goes unchecked.
 */
function allTexts(content: LegalDocumentContent): string[] {
  const texts = [content.title];
  // Compared with undefined rather than tested for truth, so an empty preamble still enters the
  // list and fails the check for empty text.
  if (content.preamble !== undefined) texts.push(content.preamble);
  if (content.summary) texts.push(content.summary.label, content.summary.text);
  for (const section of content.sections) {
    texts.push(section.id, section.title);
    for (const block of section.blocks) {
      if (block.kind === 'paragraph' || block.kind === 'note') texts.push(block.text);
      if (block.kind === 'list') texts.push(...block.items);
      if (block.kind === 'table') texts.push(...block.columns, ...block.rows.flat());
      if (block.kind === 'contact') {
        texts.push(block.heading, ...block.items.flatMap((item) => [item.label, item.value]));
      }
    }
  }
  return texts;
}

/**
 * An unknown id gives an empty list instead of throwing, so the caller's own expectation on the
 * block it looked for is what fails.
 */
function blocksOf(content: LegalDocumentContent, id: string): readonly LegalBlock[] {
  return content.sections.find((section) => section.id === id)?.blocks ?? [];
}

/**
 * A kind gets a key only once it occurs, so comparing the whole record also rules out kinds that
 * the expectation does not list.
 */
function kindCounts(content: LegalDocumentContent): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const block of content.sections.flatMap((section) => section.blocks)) {
    counts[block.kind] = (counts[block.kind] ?? 0) + 1;
  }
  return counts;
}

/**
 * Each row is section id, title and outline, in document order. The outlines add up to the 31
 * paragraphs, 4 lists and 1 table expected further down, so adding or removing a block means
 * changing both places.
 */
const TERMS_OUTLINE: [string, string, string][] = [
  ['article-1', '제1조 (목적)', 'paragraph'],
  ['article-2', '제2조 (정의)', 'list of 7 items'],
  ['article-3', '제3조 (약관의 게시와 개정)', '3 paragraphs'],
  ['article-4', '제4조 (회원의 종류)', 'paragraph, table'],
  ['article-5', '제5조 (이용계약의 성립)', '4 paragraphs'],
  ['article-6', '제6조 (원아정보의 등록 및 법정대리인의 동의)', '4 paragraphs'],
  ['article-7', '제7조 (서비스의 내용)', 'paragraph, list of 8 items, paragraph'],
  ['article-8', '제8조 (서비스 이용시간 및 중단)', '2 paragraphs'],
  ['article-9', '제9조 (이용요금)', 'paragraph'],
  ['article-10', '제10조 (회원의 의무)', 'list of 5 items'],
  ['article-11', '제11조 (회사의 의무)', 'list of 3 items'],
  ['article-12', '제12조 (게시물 및 저작권)', '2 paragraphs'],
  ['article-13', '제13조 (촬영 이미지 및 AI 처리에 관한 특칙)', '3 paragraphs'],
  ['article-14', '제14조 (이용계약의 해지 및 이용제한)', '2 paragraphs'],
  ['article-15', '제15조 (면책조항)', '2 paragraphs'],
  ['article-16', '제16조 (분쟁해결 및 관할법원)', '2 paragraphs'],
  ['addendum', '부칙', '2 paragraphs'],
];

/**
 * Same row layout as the terms. These add up to 38 paragraphs, 5 lists, 1 table, 2 notes and 3
 * contact blocks, the totals expected in the privacy suite.
 */
const PRIVACY_OUTLINE: [string, string, string][] = [
  ['article-1', '제1조 (개인정보의 처리 목적)', 'paragraph, list of 8 items'],
  ['article-2', '제2조 (개인정보의 처리 및 보유기간)', '2 paragraphs, list of 5 items'],
  ['article-3', '제3조 (처리하는 개인정보의 항목)', 'paragraph, table, 2 notes'],
  ['article-4', '제4조 (만 14세 미만 아동의 개인정보 처리)', '5 paragraphs'],
  ['article-5', '제5조 (민감정보의 처리)', '4 paragraphs'],
  ['article-6', '제6조 (개인정보의 제3자 제공)', '2 paragraphs'],
  ['article-7', '제7조 (개인정보처리의 위탁)', 'paragraph, list of 5 items'],
  ['article-8', '제8조 (개인정보의 국외 이전)', 'paragraph'],
  ['article-9', '제9조 (촬영 이미지 및 AI 처리에 관한 사항)', '4 paragraphs'],
  ['article-10', '제10조 (블록체인 기술의 이용)', 'paragraph'],
  ['article-11', '제11조 (정보주체와 법정대리인의 권리·의무 및 행사방법)', '4 paragraphs'],
  ['article-12', '제12조 (자동화된 결정에 대한 권리)', 'paragraph'],
  ['article-13', '제13조 (개인정보의 파기)', '4 paragraphs'],
  ['article-14', '제14조 (개인정보의 안전성 확보조치)', 'paragraph, list of 3 items'],
  ['article-15', '제15조 (개인정보 자동 수집 장치의 설치·운영 및 거부)', 'paragraph'],
  ['article-16', '제16조 (개인정보 보호책임자)', 'paragraph, 3 contact blocks'],
  ['article-17', '제17조 (권익침해 구제방법)', 'paragraph, list of 4 items'],
  ['article-18', '제18조 (개인정보처리방침의 변경)', 'paragraph'],
  ['addendum', '부칙', '2 paragraphs'],
];

describe('legal document catalogue', () => {
  test('holds the two entries with their own keys, titles and labels, built in and without address', () => {
    // The whole record is compared, so a third entry, a changed label or a web address given to
    // either document fails here.
    expect(LEGAL_DOCUMENTS).toEqual({
      terms: {
        key: 'terms',
        title: '이용약관',
        accessibilityLabel: '이용약관 보기',
        url: null,
        content: TERMS_OF_SERVICE_DOCUMENT,
      },
      privacy: {
        key: 'privacy',
        title: '개인정보처리방침',
        accessibilityLabel: '개인정보처리방침 보기',
        url: null,
        content: PRIVACY_POLICY_DOCUMENT,
      },
    });
  });

  test('every legal document that a term names exists: the terms and the privacy policy', () => {
    // Terms without a `legalDocKey` drop out, since flatMap removes the empty arrays. What remains
    // keeps the order of `POLICY_ITEMS`, so reordering these terms there fails the comparison.
    const named = POLICY_ITEMS.flatMap((term) =>
      term.legalDocKey ? [{ term: term.title, key: term.legalDocKey }] : [],
    );
    expect(named).toEqual([
      { term: '서비스 이용약관', key: 'terms' },
      { term: '개인정보처리방침', key: 'privacy' },
    ]);
    for (const { key } of named) expect(LEGAL_DOCUMENTS[key].content).not.toBeNull();
  });

  test('both entries of this build resolve to the built-in text', () => {
    expect(Object.values(LEGAL_DOCUMENTS).map(resolveLegalDocumentState)).toEqual([
      'document',
      'document',
    ]);
  });

  // With neither text nor address this entry is pending by itself; each case below overlays only
  // the fields it is about.
  const bare: LegalDocumentEntry = {
    key: 'terms',
    title: '이용약관',
    accessibilityLabel: '이용약관 보기',
    url: null,
    content: null,
  };

  // The first case has both a text and an address and shows that the text wins. The padded address
  // passes because it is trimmed before its scheme is compared, while blanks alone trim to an
  // empty string and stay pending.
  test.each<{ name: string; change: Partial<LegalDocumentEntry>; state: string }>([
    {
      name: 'a document and an address',
      change: { content: TERMS_OF_SERVICE_DOCUMENT, url: 'https://a.kr' },
      state: 'document',
    },
    {
      name: 'a secure address with blanks around it',
      change: { url: '  https://a.kr/t  ' },
      state: 'ready',
    },
    { name: 'a plain web address', change: { url: 'http://a.kr/t' }, state: 'ready' },
    { name: 'no address', change: { url: null }, state: 'pending' },
    { name: 'an empty address', change: { url: '' }, state: 'pending' },
    { name: 'an address of blanks', change: { url: '   ' }, state: 'pending' },
    { name: 'a scheme in capitals', change: { url: 'HTTPS://a.kr/t' }, state: 'pending' },
    { name: 'another scheme', change: { url: 'ftp://a.kr/t' }, state: 'pending' },
    { name: 'a scheme without slashes', change: { url: 'https:a.kr' }, state: 'pending' },
  ])('an entry with $name resolves to $state', ({ change, state }) => {
    expect(resolveLegalDocumentState({ ...bare, ...change })).toBe(state);
  });

  test('a value that is not text is not openable', () => {
    // The array matters here: turned into a string it would read as a valid address, so only the
    // type check keeps it out.
    for (const value of [42, { url: 'https://a.kr' }, null, undefined, ['https://a.kr']]) {
      expect(isOpenableLegalUrl(value)).toBe(false);
    }
  });
});

// The first element of each row only fills the `%s` of the suite name, hence the ignored
// parameter.
describe.each([
  ['the service terms', TERMS_OF_SERVICE_DOCUMENT, TERMS_OUTLINE],
  ['the privacy policy', PRIVACY_POLICY_DOCUMENT, PRIVACY_OUTLINE],
])('%s', (_, document, expected) => {
  test('has its sections in order with unique ids, each titled, holding the blocks in outline', () => {
    const ids = document.sections.map((section) => section.id);
    // A set drops duplicates, so the sizes differ as soon as two sections share an id; `blocksOf`
    // would find only the first of them.
    expect(new Set(ids).size).toBe(ids.length);
    expect(
      document.sections.map((section) => [section.id, section.title, outline(section.blocks)]),
    ).toEqual(expected);
  });

  test('has no empty or padded text and no line break anywhere', () => {
    for (const text of allTexts(document)) {
      expect(text).not.toBe('');
      expect(text.trim()).toBe(text);
      // Trimming catches breaks at the ends only; this also catches one in the middle of a text.
      expect(text).not.toMatch(/[\r\n]/);
    }
  });

  test('numbers its clauses ①, ② … from the start wherever a section has several paragraphs', () => {
    // Each mark is a single UTF-16 unit, so `charAt(0)` returns it whole. The string ends at ⑩, so
    // a section with more numbered paragraphs needs it extended.
    const circled = '①②③④⑤⑥⑦⑧⑨⑩';
    for (const section of document.sections) {
      const paragraphs = section.blocks.filter((block) => block.kind === 'paragraph');
      const marks = paragraphs.map((block) => block.text.charAt(0));
      const numbered = marks.filter((mark) => circled.includes(mark));
      // Three marks must equal ①, ②, ③, so a gap, a repeat or a start at ② fails. Sections without
      // marks skip this comparison.
      if (numbered.length > 0) expect(numbered).toEqual([...circled.slice(0, numbered.length)]);
      // Full numbering is required only where a section is paragraphs throughout. In a mixed one,
      // such as article 7 of the terms with its list between two paragraphs, unnumbered paragraphs
      // are allowed.
      if (paragraphs.length > 1 && section.blocks.every((block) => block.kind === 'paragraph')) {
        expect(numbered).toHaveLength(paragraphs.length);
      }
    }
  });

  test('tables have unique column names and one cell per column in every row', () => {
    for (const block of document.sections.flatMap((section) => section.blocks)) {
      if (block.kind !== 'table') continue;
      expect(new Set(block.columns).size).toBe(block.columns.length);
      // A row with a cell too few or too many would put values under the wrong column.
      for (const row of block.rows) expect(row).toHaveLength(block.columns.length);
    }
  });

  test('contact blocks carry a heading and unique labels with a value each', () => {
    for (const block of document.sections.flatMap((section) => section.blocks)) {
      if (block.kind !== 'contact') continue;
      expect(block.heading).not.toBe('');
      // Labels must be unique within one card only; different cards may share them, as the two
      // officers' cards both have '성명'.
      const labels = block.items.map((item) => item.label);
      expect(new Set(labels).size).toBe(labels.length);
      for (const item of block.items) expect(item.value).not.toBe('');
    }
  });
});

describe('the service terms', () => {
  test('have their title and neither preamble nor summary', () => {
    expect(TERMS_OF_SERVICE_DOCUMENT.title).toBe('포멜린 키즈 서비스 이용약관');
    expect(TERMS_OF_SERVICE_DOCUMENT.preamble).toBeUndefined();
    expect(TERMS_OF_SERVICE_DOCUMENT.summary).toBeUndefined();
    expect(kindCounts(TERMS_OF_SERVICE_DOCUMENT)).toEqual({ paragraph: 31, list: 4, table: 1 });
  });

  test('list the five kinds of member in the table of article 4', () => {
    const [table] = blocksOf(TERMS_OF_SERVICE_DOCUMENT, 'article-4').filter(
      (block) => block.kind === 'table',
    );
    expect(table).toMatchObject({ columns: ['구분', '회원', '역할'] });
    // The kind check gives access to `rows`, which other block kinds lack; without a table the
    // list is empty and the comparison below fails.
    const rows = table?.kind === 'table' ? table.rows : [];
    expect(rows.map((row) => row[0])).toEqual([
      '센터',
      '어린이집(원장·담임)',
      '어린이집(조리사)',
      '공급사',
      '학부모(법정대리인)',
    ]);
  });
});

describe('the privacy policy', () => {
  test('has its title, a preamble, the parents’ summary, and its block counts', () => {
    expect(PRIVACY_POLICY_DOCUMENT.title).toBe('포멜린 키즈(pomelin kids) 개인정보처리방침');
    // Only the presence of the preamble and of the summary text is checked, so their wording can
    // change freely; the summary's label is fixed.
    expect(PRIVACY_POLICY_DOCUMENT.preamble).toBeTruthy();
    expect(PRIVACY_POLICY_DOCUMENT.summary?.label).toBe('【학부모님을 위한 요약】');
    expect(PRIVACY_POLICY_DOCUMENT.summary?.text).toBeTruthy();
    expect(kindCounts(PRIVACY_POLICY_DOCUMENT)).toEqual({
      paragraph: 38,
      list: 5,
      table: 1,
      note: 2,
      contact: 3,
    });
  });

  test('collects by member type and kind in the ten rows of the table of article 3', () => {
    const [table] = blocksOf(PRIVACY_POLICY_DOCUMENT, 'article-3').filter(
      (block) => block.kind === 'table',
    );
    expect(table).toMatchObject({ columns: ['회원 유형', '구분', '수집 항목', '비고'] });
    const rows = table?.kind === 'table' ? table.rows : [];
    // A pair may occur more than once, as the supplier's required row does, so rows are told apart
    // by position and their order counts.
    expect(rows.map((row) => [row[0], row[1]])).toEqual([
      ['학부모(법정대리인)', '필수'],
      ['학부모(법정대리인)', '선택'],
      ['원아', '필수(어린이집 등록)'],
      ['원아', '필수(법정대리인 등록)'],
      ['원아', '선택(어린이집 등록)'],
      ['어린이집 임직원', '필수'],
      ['어린이집 임직원(촬영자)', '자동수집'],
      ['공급사', '필수'],
      ['공급사', '필수'],
      ['전체 회원 공통', '자동수집'],
    ]);
    // Index 3 is the fourth row, the child data registered by the legal guardian, and index 2 its
    // '수집 항목' cell.
    expect(rows[3]?.[2]).toContain('19종');
  });

  test('keeps the allergy data as long as the consent dialog says', () => {
    const retention = ALLERGY_CONSENT_COPY.details.find((row) => row.label === '보유 기간');
    const sensitive = blocksOf(PRIVACY_POLICY_DOCUMENT, 'article-5').map((block) =>
      block.kind === 'paragraph' ? block.text : '',
    );
    expect(retention).toBeDefined();
    // The dialog's retention value must appear word for word inside one paragraph of article 5.
    // The '?' only satisfies the types, as a missing row has already failed the line above.
    expect(sensitive.some((text) => text.includes(retention?.value ?? '?'))).toBe(true);
  });

  test('names the responsible persons and department in three contact cards of article 16', () => {
    // flatMap removes one level of nesting, so the doubled brackets keep each heading paired with
    // its labels; the opening paragraph yields nothing.
    const cards = blocksOf(PRIVACY_POLICY_DOCUMENT, 'article-16').flatMap((block) =>
      block.kind === 'contact' ? [[block.heading, block.items.map((item) => item.label)]] : [],
    );
    expect(cards).toEqual([
      ['개인정보 보호 최종책임자', ['성명', '직위']],
      ['개인정보 보호책임자', ['성명', '직위', '연락처', '이메일']],
      ['개인정보 보호 담당부서', ['부서명', '담당자', '연락처', '이메일']],
    ]);
  });

  test('lists the processors as task and processor, and four remedy bodies with phone and web address', () => {
    const [processors] = blocksOf(PRIVACY_POLICY_DOCUMENT, 'article-7').filter(
      (block) => block.kind === 'list',
    );
    const tasks = processors?.kind === 'list' ? processors.items : [];
    // The first four items must read "task: processor", with no colon before the separator and
    // some text after it. The fifth is a sentence about subcontracting and is checked by its
    // keyword instead.
    for (const item of tasks.slice(0, 4)) expect(item).toMatch(/^[^:]+: \S.*$/);
    expect(tasks[4]).toContain('재위탁');

    const [bodies] = blocksOf(PRIVACY_POLICY_DOCUMENT, 'article-17').filter(
      (block) => block.kind === 'list',
    );
    for (const item of bodies?.kind === 'list' ? bodies.items : []) {
      // Expects a name, a colon, the '(국번없이)' mark, a number of digits and hyphens, then a host of
      // lower-case letters and dots ending in .kr. A host with a digit or a hyphen would need a
      // wider pattern.
      expect(item).toMatch(/^[^:]+: \(국번없이\) [\d-]+, [a-z.]+\.kr$/);
    }
  });
});
