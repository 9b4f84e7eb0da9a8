/*
 * Renders the AI views of a meal and checks the text, colours and accessibility data that a user
 * would meet. Photos come from a shared fixture with a few fields replaced, so each case picks its
 * state through aiStatus, aiErrorMessage and the result fields. The state and comparison rules run
 * for real here; just the icon component is replaced. Expected sentences are written out, so a
 * change of wording shows up as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { AiAnalysisToggle } from './AiAnalysisToggle';
import { MealAiInsight } from './MealAiInsight';
import { MealAiNoticePanel } from './MealAiNoticePanel';
import { MealAiNoticeSection } from './MealAiNoticeSection';
import type { MealPhoto } from './mealModel';
import { mealPhoto } from './testFixtures';

// Jest lifts this call above the imports, so the factory fetches Text itself instead of using an
// imported name. The icon name goes into the testID, which lets a test tell chevron-up from
// chevron-down.
jest.mock('../ui/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockIonicons({ name }: { name: string }) {
    return <Text testID={`icon-${name}`} />;
  };
});

/**
 * Written as a literal instead of being read from the theme, so a changed accent colour fails
 * these tests.
 */
const ACCENT = '#EA5428';

/** A photo whose analysis has finished. */
const photo = (fields: Partial<MealPhoto>) => mealPhoto({ aiStatus: 2, ...fields });
const foods = (...names: string[]) => names.map((name) => ({ name, confidence: 0.9 }));

/**
 * Flattening is needed because a style prop may be an array. The index picks one of several
 * elements with the same text, in render order.
 */
function colorOf(text: string, index = 0) {
  return (StyleSheet.flatten(screen.getAllByText(text)[index].props.style) as TextStyle).color;
}

describe('MealAiInsight', () => {
  // One row for each state kind other than "ready". The error row keeps aiStatus 2, which shows
  // that the message wins over a finished status.
  test.each([
    ['no photo', null, '배식 사진이 등록되면 AI 분석 결과를 볼 수 있어요'],
    ['an AI error', photo({ aiErrorMessage: '실패' }), 'AI 분석 결과를 가져오지 못했어요'],
    ['a pending analysis', photo({ aiStatus: 1 }), 'AI 분석 결과를 준비하고 있어요'],
    ['an analysis with nothing to show', photo({}), '표시할 AI 분석 결과가 없어요'],
  ])('%s shows one sentence', (_, input, sentence) => {
    render(<MealAiInsight photo={input} plannedMenus={['밥']} />);
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.queryByText('AI 인식 메뉴')).toBeNull();
  });

  // A summary makes the state "ready" although no view prints it, so the view has to fall back to
  // the sentence of the empty state.
  test('a reading with only a summary shows just the comment row with the empty sentence', () => {
    render(<MealAiInsight photo={photo({ aiSummary: '균형 잡힌 식단' })} plannedMenus={['밥']} />);
    expect(screen.queryByText('AI 인식 메뉴')).toBeNull();
    expect(screen.queryByText(/인식되었어요/)).toBeNull();
    expect(screen.queryByText('균형 잡힌 식단')).toBeNull();
    expect(screen.getByText('표시할 AI 분석 결과가 없어요')).toBeTruthy();
  });

  // The first 밥 is matched and taken out of the recognised names, which leaves the second 밥 to
  // pair with the unmatched 김치. Chips are coloured by name, not by position, so both turn to the
  // accent colour.
  test('a planned menu read as another dish gets a line and colours every chip of that name', () => {
    render(
      <MealAiInsight
        photo={photo({
          recognizedFoods: foods('밥', '밥'),
          benefitKeywords: ['단백질'],
          aiComment: '잘 먹었어요',
        })}
        plannedMenus={['밥', '김치']}
      />,
    );
    expect(screen.getByText('AI 인식 메뉴')).toBeTruthy();
    expect(screen.getByText('김치가 밥으로 인식되었어요')).toBeTruthy();
    expect([colorOf('밥', 0), colorOf('밥', 1)]).toEqual([ACCENT, ACCENT]);
    expect(screen.getByText('단백질')).toBeTruthy();
    expect(screen.getByText('잘 먹었어요')).toBeTruthy();
  });

  // With no planned names the comparison returns no pairs, so nothing is there to colour or to
  // report.
  test('recognised menus without planned menus show plain chips and no line', () => {
    render(<MealAiInsight photo={photo({ recognizedFoods: foods('미역국') })} plannedMenus={[]} />);
    expect(colorOf('미역국')).not.toBe(ACCENT);
    expect(screen.queryByText(/인식되었어요/)).toBeNull();
  });

  // The rows cover the Korean particle rules. 미역국 ends in a consonant and takes 이, 우유 ends in a
  // vowel and takes 가. 된장국 takes 으로 and 두부 takes 로, while 귤 also takes 로 because a final ㄹ counts
  // like a vowel here.
  test.each([
    ['미역국', '된장국', '미역국이 된장국으로 인식되었어요'],
    ['우유', '두부', '우유가 두부로 인식되었어요'],
    ['사과', '귤', '사과가 귤로 인식되었어요'],
  ])('%s against %s: the particles follow the last sounds', (planned, recognized, line) => {
    render(
      <MealAiInsight
        photo={photo({ recognizedFoods: foods(recognized) })}
        plannedMenus={[planned]}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('MealAiNoticeSection', () => {
  // These rows give the none, error, pending and empty states, the four that must leave no trace
  // in the tree.
  test.each([
    ['no photo', null],
    ['an error', photo({ aiErrorMessage: '실패' })],
    ['a pending reading', photo({ aiStatus: 1 })],
    ['an empty reading', photo({})],
  ])('draws nothing for %s', (_, input) => {
    render(<MealAiNoticeSection photo={input} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The comment alone makes the photo "ready" with no recognised menus, so the button appears but
  // the compare notice is filtered out.
  test('opens and closes its panel; without recognised menus only the change notice', () => {
    render(<MealAiNoticeSection photo={photo({ aiComment: '좋아요' })} placement="flat" />);
    expect(screen.queryByText('AI 인식 유의사항')).toBeNull();
    expect(screen.getByTestId('icon-chevron-down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'AI 인식 유의사항 보기' }));
    expect(screen.getByText('AI 인식 유의사항')).toBeTruthy();
    expect(screen.queryByText('식단표 메뉴와 AI인식 메뉴를 비교해서 확인할 수 있어요')).toBeNull();
    expect(screen.getByText('당일 배식 변경')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'AI 인식 유의사항 접기', expanded: true }),
    ).toBeTruthy();
    // The label changes with the open flag, so the button has to be looked up again under its
    // closing name.
    fireEvent.press(screen.getByRole('button', { name: 'AI 인식 유의사항 접기' }));
    expect(screen.queryByText('AI 인식 유의사항')).toBeNull();
  });
});

describe('MealAiNoticePanel', () => {
  test('with recognised menus both notices, the highlight in the accent colour', () => {
    render(<MealAiNoticePanel hasRecognizedMenu />);
    expect(screen.getByRole('header', { name: 'AI 인식 유의사항' })).toBeTruthy();
    expect(screen.getByText('식단표 메뉴와 AI인식 메뉴를 비교해서 확인할 수 있어요')).toBeTruthy();
    // The phrase is found as an element of its own, while the next check finds the whole sentence:
    // the cut pieces must join again without a lost or doubled character.
    expect(colorOf('당일 배식 변경')).toBe(ACCENT);
    expect(
      screen.getByText('당일 배식 변경 가능성으로 AI인식 메뉴는 다르게 표시 될 수 있어요'),
    ).toBeTruthy();
  });
});

describe('AiAnalysisToggle', () => {
  // Each row holds the current value and the value a press must report, which is the opposite one.
  test.each([
    [false, true],
    [true, false],
  ])('when %p a press asks for %p; the knob leads only when on', (value, next) => {
    const onChange = jest.fn();
    render(<AiAnalysisToggle value={value} onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: 'AI 분석', checked: value });
    expect(toggle.props.accessibilityHint).toBe(
      '오늘의 급식 카드에서 AI 분석 결과를 펼치거나 접습니다',
    );
    // The order of the children carries the position of the knob: a View first means it leads, a
    // Text first means that the label does.
    const firstChild = (screen.toJSON() as { children: { type: string }[] }).children[0];
    expect(firstChild.type).toBe(value ? 'View' : 'Text');
    fireEvent.press(toggle);
    expect(onChange).toHaveBeenCalledWith(next);
  });
});
