/*
 * Renders single results and checks which of the three views appears and what it says. Small
 * builders supply a valid meal or product, and each test adds only the fields it is about, so the
 * remaining fields also exercise the case of missing data. Most checks look for one text; where
 * order matters, the rendered tree is flattened into a list of strings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AnalysisResult } from './analysisResult';
import { AnalysisResultView } from './AnalysisResultView';

/** Every text shown, in the order it is drawn (icons show their glyph names). */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Just the part of the rendered tree that the walk needs: a node holds further nodes, strings or
  // nothing.
  type RenderedNode = { children?: (RenderedNode | string)[] | null };
  // Goes depth first and left to right, so the strings come out in the order of the tree.
  const walk = (node: RenderedNode | string) => {
    if (typeof node === 'string') texts.push(node);
    else for (const child of node.children ?? []) walk(child);
  };
  const tree = screen.toJSON() as RenderedNode | RenderedNode[] | null;
  // The renderer gives null for nothing drawn, one node for a single root and an array for
  // several; all three become a list here.
  for (const node of Array.isArray(tree) ? tree : tree === null ? [] : [tree]) walk(node);
  return texts;
}

/**
 * Leaves out foods, ingredients, allergens and warnings, so `meal()` alone is a recognised meal
 * with every list missing.
 */
const meal = (fields: Partial<AnalysisResult> = {}): AnalysisResult => ({
  imageType: 'meal',
  isSupportedImage: true,
  isMealImage: true,
  ...fields,
});

/**
 * A cosmetic by default and without a `product`; tests add one or change `imageType`.
 */
const product = (fields: Partial<AnalysisResult> = {}): AnalysisResult => ({
  imageType: 'cosmetic',
  isSupportedImage: true,
  ...fields,
});

describe('the meal view', () => {
  // The values sit at the edges: 0.125 is 12.5 and rounds up to 13%, 1.3 and -0.2 are held to 100%
  // and 0%, 0.285 must give 29% despite its binary form, and a missing confidence draws no
  // percentage at all.
  test('each food shows its category label and its confidence as a whole percentage', () => {
    render(
      <AnalysisResultView
        result={meal({
          overallConfidence: 'high',
          foods: [
            { name: '미역국', description: '맑은 국', category: 'soup', confidence: 0.125 },
            { name: '요구르트', category: 'drink', confidence: 1.3 },
            { name: '떡', category: '   ', confidence: -0.2 },
            { name: '젤리', category: '간식', confidence: 0.285 },
            { name: '과일', confidence: undefined },
          ],
        })}
      />,
    );
    expect(screen.getByText('급식 사진으로 인식됨')).toBeTruthy();
    expect(screen.getByText('높음')).toBeTruthy();
    const foods = shownTexts();
    // Cuts out what lies between two section titles. Comparing the whole slice also proves what is
    // absent: no empty description line, and no percentage after the last "기타".
    expect(foods.slice(foods.indexOf('분석된 음식') + 1, foods.indexOf('예상 식재료'))).toEqual([
      '미역국',
      '맑은 국',
      '국/찌개',
      '13%',
      '요구르트',
      '음료',
      '100%',
      '떡',
      '기타',
      '0%',
      '젤리',
      '간식',
      '29%',
      '과일',
      '기타',
    ]);
  });

  // The lookup is case-sensitive, so 'HIGH' is as unknown as an empty or missing value and falls
  // back to the middle label.
  test.each([['HIGH'], [''], [undefined]])(
    'a confidence of %p shows "보통"',
    (overallConfidence) => {
      render(<AnalysisResultView result={meal({ overallConfidence })} />);
      expect(screen.getByText('보통')).toBeTruthy();
    },
  );

  // A comment of spaces counts as no comment. Together with an empty keyword list it must leave
  // out the whole section, not draw a bare title.
  test('empty lists show their sentences; without allergens there is no note, blank benefits no section', () => {
    render(
      <AnalysisResultView
        result={meal({ isMealImage: false, childBenefitComment: '   ', benefitKeywords: [] })}
      />,
    );
    expect(screen.getByText('급식 사진이 아닐 수 있어요')).toBeTruthy();
    expect(screen.getByText('인식된 음식이 없습니다.')).toBeTruthy();
    expect(screen.getByText('예상 식재료 정보가 없습니다.')).toBeTruthy();
    expect(screen.getByText('추정된 알레르기 성분이 없습니다.')).toBeTruthy();
    expect(screen.queryByText(/반드시 어린이집 또는 유치원의/)).toBeNull();
    expect(screen.queryByText('아이에게 좋은 점')).toBeNull();
    expect(screen.queryByText('주의사항')).toBeNull();
  });

  test('allergens come with the note, keywords alone make the benefits section, repeats show twice', () => {
    render(
      <AnalysisResultView
        result={meal({
          possibleAllergens: ['우유', '우유'],
          benefitKeywords: ['칼슘'],
          warnings: ['뜨거워요'],
        })}
      />,
    );
    // Both equal entries are expected, so chips are not merged, unlike the warnings of the product
    // view.
    expect(screen.getAllByText('우유')).toHaveLength(2);
    expect(
      screen.getByText(/반드시 어린이집 또는 유치원의 공식 식단 정보를 확인해 주세요\./),
    ).toBeTruthy();
    expect(screen.getByText('아이에게 좋은 점')).toBeTruthy();
    expect(screen.getByText('칼슘')).toBeTruthy();
    expect(screen.getByText('뜨거워요')).toBeTruthy();
  });
});

describe('the product view', () => {
  // A and B come from the package and B, C, A from the result; joined and reduced to first
  // occurrences they give A, B, C.
  test('printed and result warnings are merged, each once where it first occurs', () => {
    render(
      <AnalysisResultView
        result={product({
          summary: '유아용 로션',
          product: {
            name: '베이비 로션',
            brand: ' ',
            visibleWarnings: ['A', 'B'],
            description: '설명',
          },
          warnings: ['B', 'C', 'A'],
        })}
      />,
    );
    expect(screen.getByText('화장품으로 인식됨')).toBeTruthy();
    expect(screen.getByText('화장품 정보')).toBeTruthy();
    expect(screen.getByText('제품명')).toBeTruthy();
    // The brand is a single space, which counts as missing, so its row is left out.
    expect(screen.queryByText('브랜드')).toBeNull();
    expect(screen.getByText('제품 설명')).toBeTruthy();
    expect(screen.queryByText('신뢰도')).toBeNull();
    // The pattern matches only texts that are exactly one of these letters, in drawing order, so a
    // repeat or a wrong order would show.
    const warnings = screen.getAllByText(/^[ABC]$/).map((node) => node.props.children);
    expect(warnings).toEqual(['A', 'B', 'C']);
  });

  // Without a `product` the view must still draw its sections, each with its own sentence, rather
  // than fail on the missing object.
  test('a product result without a product shows the three empty sentences and no description', () => {
    render(<AnalysisResultView result={product({ imageType: 'food' })} />);
    expect(screen.getByText('식품 정보')).toBeTruthy();
    expect(screen.getByText('사진에서 확인된 제품 정보가 없습니다.')).toBeTruthy();
    expect(screen.getByText('사진에서 확인된 성분이 없습니다.')).toBeTruthy();
    expect(screen.getByText('사진에서 확인된 표시 정보가 없습니다.')).toBeTruthy();
    expect(screen.queryByText('제품 설명')).toBeNull();
    expect(screen.queryByText('주의사항')).toBeNull();
  });
});

// Two ways to be unsupported: a result with no fields at all, and one marked supported whose type
// is 'other'. The second render passes no callback, so the button must go.
test('an unsupported picture shows the guide, with the button only when there is a way to pick', () => {
  const onPickAnother = jest.fn();
  const { rerender } = render(<AnalysisResultView result={{}} onPickAnother={onPickAnother} />);
  expect(screen.getByText('분석 가능한 사진을 확인해 주세요')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '다른 사진 선택' }));
  expect(onPickAnother).toHaveBeenCalledTimes(1);
  rerender(<AnalysisResultView result={{ isSupportedImage: true, imageType: 'other' }} />);
  expect(screen.getByText('분석 가능한 사진을 확인해 주세요')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '다른 사진 선택' })).toBeNull();
});
