/*
 * Renders the two legal documents and some small hand-made blocks, and compares the drawn text
 * with the document data. For the real documents, most expected headings, bullets and contact
 * values are computed from the data itself, with a few fixed texts and counts that pin the current
 * content. Where layout matters and not just text, the tests walk the tree from `toJSON`, in which
 * the nesting of boxes and lines is visible.
 */
import { render, screen } from '@testing-library/react-native';

import { Block, LegalDocumentBody, PrivacySection } from './LegalDocumentBody';
import {
  PRIVACY_POLICY_DOCUMENT,
  TERMS_OF_SERVICE_DOCUMENT,
  type LegalBlock,
  type LegalDocumentContent,
} from './legalDocuments';

/**
 * Gives the number of bullets a document should show: sections are flattened into blocks, and
 * blocks other than lists add 0. A list of 3 items, a note and a list of 2 items give 5.
 */
function listItemCount(content: LegalDocumentContent): number {
  return content.sections
    .flatMap((section) => section.blocks)
    .reduce((sum, block) => sum + (block.kind === 'list' ? block.items.length : 0), 0);
}

describe('LegalDocumentBody', () => {
  test('draws the privacy policy: title, preamble, summary, every section heading and block', () => {
    render(<LegalDocumentBody content={PRIVACY_POLICY_DOCUMENT} />);
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    // The three contact headings are drawn inside the 16th section, so they stand between slice(0,
    // 16), which covers indexes 0 to 15, and slice(16). Adding or removing a section before that
    // point means moving both slices.
    expect(headings).toEqual([
      '포멜린 키즈(pomelin kids) 개인정보처리방침',
      '【학부모님을 위한 요약】',
      ...PRIVACY_POLICY_DOCUMENT.sections.slice(0, 16).map((section) => section.title),
      '개인정보 보호 최종책임자',
      '개인정보 보호책임자',
      '개인정보 보호 담당부서',
      ...PRIVACY_POLICY_DOCUMENT.sections.slice(16).map((section) => section.title),
    ]);
    // The fallback to an empty string satisfies the optional type; the document is expected to
    // have both a preamble and a summary.
    expect(screen.getByText(PRIVACY_POLICY_DOCUMENT.preamble ?? '')).toBeTruthy();
    expect(screen.getByText(PRIVACY_POLICY_DOCUMENT.summary?.text ?? '')).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(listItemCount(PRIVACY_POLICY_DOCUMENT));
    expect(screen.getByText('대검찰청: (국번없이) 1301, www.spo.go.kr')).toBeTruthy();
    // The table of article 3 repeats its column names in each of its ten row boxes.
    expect(screen.getAllByText('수집 항목')).toHaveLength(10);
    expect(screen.getByText('알레르기 유발 식품 19종의 해당 여부')).toBeTruthy();
  });

  test('exactly the contact values can be selected for copying', () => {
    render(<LegalDocumentBody content={PRIVACY_POLICY_DOCUMENT} />);
    // Collects the contact values in document order, which is also the order in which the rendered
    // texts are found below.
    const contactValues = PRIVACY_POLICY_DOCUMENT.sections
      .flatMap((section) => section.blocks)
      .flatMap((block) => (block.kind === 'contact' ? block.items.map((item) => item.value) : []));
    const selectable = screen
      .getAllByText(/./)
      .filter((node) => node.props.selectable === true)
      .map((node) => node.props.children);
    expect(selectable).toEqual(contactValues);
    // The fixed count keeps the comparison above from passing with two empty lists.
    expect(selectable).toHaveLength(10);
  });

  test('the service terms go straight from their title to their first section', () => {
    const { toJSON } = render(<LegalDocumentBody content={TERMS_OF_SERVICE_DOCUMENT} />);
    const root = toJSON() as { children: { children: unknown[] }[] };
    // The title is one child of the root and each section is one more. A preamble or summary drawn
    // for this document would raise the count.
    expect(root.children).toHaveLength(1 + TERMS_OF_SERVICE_DOCUMENT.sections.length);
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headings.slice(0, 2)).toEqual(['포멜린 키즈 서비스 이용약관', '제1조 (목적)']);
    expect(screen.getAllByText('•')).toHaveLength(listItemCount(TERMS_OF_SERVICE_DOCUMENT));
    expect(screen.getAllByText('역할')).toHaveLength(5);
  });

  test('an empty preamble is not drawn', () => {
    const { toJSON } = render(
      <LegalDocumentBody content={{ title: '제목', preamble: '', sections: [] }} />,
    );
    // With no sections and an empty preamble the title is the one child left; an empty Text for
    // the preamble would make it two.
    expect((toJSON() as { children: unknown[] }).children).toHaveLength(1);
  });
});

describe('Block', () => {
  // Three columns against rows of two and four cells, so the first row is one short and the second
  // has one too many.
  const table: LegalBlock = {
    kind: 'table',
    columns: ['구분', '항목', '비고'],
    rows: [
      ['필수', '이름'],
      ['선택', '키', '-', '넘치는 칸'],
    ],
  };

  test('a short table row shows its missing cells empty; a long one only its columns', () => {
    const { toJSON } = render(<Block block={table} />);
    type Node = { children: (Node | string)[] | null };
    const lines = (toJSON() as Node).children as Node[];
    // Walks three levels: a box per table row, a line per column inside it, and the label and
    // value texts inside the line. An empty Text has null children, which the fallback and the
    // join turn into '', as in ['비고', ''].
    const shown = lines.map((row) =>
      (row.children as Node[]).map((line) =>
        (line.children as Node[]).map((text) => (text.children ?? []).join('')),
      ),
    );
    expect(shown).toEqual([
      [
        ['구분', '필수'],
        ['항목', '이름'],
        ['비고', ''],
      ],
      [
        ['구분', '선택'],
        ['항목', '키'],
        ['비고', '-'],
      ],
    ]);
    // The fourth cell has no column to pair with, so its text must not appear anywhere in the
    // block.
    expect(screen.queryByText('넘치는 칸')).toBeNull();
  });

  test('a block of an unknown kind is skipped and the rest of its section is still drawn', () => {
    // The double cast gets a kind past the type checker that the union does not contain, as could
    // happen with data that does not match the types.
    const unknown = { kind: 'image', uri: 'x' } as unknown as LegalBlock;
    // The unknown block stands before a known one in the same section, so the test would fail if
    // skipping it also dropped what follows.
    render(
      <PrivacySection title="제1조 (목적)">
        <Block block={unknown} />
        <Block block={{ kind: 'note', text: '뒤따르는 안내' }} />
      </PrivacySection>,
    );
    expect(screen.getByRole('header', { name: '제1조 (목적)' })).toBeTruthy();
    expect(screen.getByText('뒤따르는 안내')).toBeTruthy();
  });
});
