/*
 * Renders the AI parts of the report views with sample Korean text and checks the wording, buttons
 * and card size that come out. Component tests mount a tree through render and then read it
 * through the shared screen object, so a query must come after the render or press it depends on.
 * Where behaviour rests on earlier state, as with unfolded rows, rerender updates the same tree
 * instead of mounting a new one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { AiRecommendationCard, splitCardComment } from './AiRecommendationCard';
import { RecommendationSection } from './RecommendationSection';
import { MonthlyAiAnalysisSection, WeeklyAiCommentSection } from './ReportAiSections';
import { ReportInfoNotice, ReportNoticeProvider } from './ReportInfoNotice';
import type { AiRecommendation } from '../ai/reportAiRequest';
import type { RecommendedMenuGroup } from '../model/recommendationGroups';

/**
 * Two sentences, so a split has one natural place: at 402 the second becomes the tail, while at
 * 300 the whole string stays in the lead.
 */
const COMMENT = '이번 주 식단은 탄수화물과 단백질이 고르게 채워졌어요. 칼슘이 조금 부족해요.';

describe('AI comment card', () => {
  test.each([
    [300, { lead: COMMENT, tail: '' }],
    [
      402,
      {
        lead: '이번 주 식단은 탄수화물과 단백질이 고르게 채워졌어요.',
        tail: '칼슘이 조금 부족해요.',
      },
    ],
  ])('content %s wide: lead and tail beside the mascot', (width, split) => {
    expect(splitCardComment(COMMENT, width)).toEqual(split);
  });

  test('one short sentence with room stands beside the mascot as the tail alone', () => {
    // A lone sentence lands in the tail with the lead empty, so a caller has to cope with either
    // half being an empty string.
    expect(splitCardComment('칼슘이 조금 부족해요.', 402)).toEqual({
      lead: '',
      tail: '칼슘이 조금 부족해요.',
    });
  });

  test('the weekly card shows two of three tags and grows until its lines clear the mascot', () => {
    const tags = [
      { label: '칼슘 보충', status: 'warning' as const },
      { label: '나트륨 줄이기', status: 'high' as const },
      { label: '세 번째', status: 'good' as const },
    ];
    render(
      <AiRecommendationCard
        variant="weekly"
        comment={COMMENT}
        purposeLabels={[]}
        purposeTags={tags}
      />,
    );
    expect(screen.getByText('나트륨 줄이기')).toBeTruthy();
    expect(screen.queryByText('세 번째')).toBeNull();
    // A function rather than a value, because the style must be read again after the layout event.
    // The card is recognised by its border colour; if that changes, nothing is found and the
    // height checks fail.
    const card = () =>
      screen
        .UNSAFE_getAllByType(View)
        .map((view) => StyleSheet.flatten(view.props.style))
        .find((style) => style?.borderColor === '#BBDB46');
    expect(card()?.height).toBe(196);
    // Long lines that run right across the card, at the height of the mascot's head.
    const lines = [0, 26, 52].map((y) => ({ x: 0, y, width: 640, height: 26 }));
    // The test renderer measures no text, so the lines are supplied by hand: three of 26 points,
    // ending at 52 + 26 = 78.
    fireEvent(screen.getByText(COMMENT), 'textLayout', { nativeEvent: { lines } });
    // The text, the two tags and the bottom edge alone need 48.006 + 78 + 84 points.
    expect(Number(card()?.height)).toBeGreaterThan(48.006 + 78 + 84);
  });

  test('a mascot that fails to load is not drawn again', () => {
    render(<AiRecommendationCard comment={COMMENT} purposeLabels={['칼슘 보완']} />);
    const mascot = screen.UNSAFE_getByType(Image);
    // No picture is really loaded here, so the failure is sent by hand to the image's error
    // handler.
    fireEvent(mascot, 'error');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('칼슘 보완')).toBeTruthy();
  });

  test('the AI notice button is there only when asked for', () => {
    const { rerender } = render(<AiRecommendationCard comment={COMMENT} purposeLabels={[]} />);
    expect(screen.queryByRole('button', { name: 'AI 분석 안내' })).toBeNull();
    rerender(<AiRecommendationCard comment={COMMENT} purposeLabels={[]} showAiNotice />);
    expect(screen.getByRole('button', { name: 'AI 분석 안내' })).toBeTruthy();
  });
});

describe('information notice', () => {
  test('within one provider, opening a second bubble closes the first', () => {
    // The notices sit in separate views, so closing one from the other has to go through the
    // provider. The line break in the first text becomes a space in the bubble's label, which is
    // why the queries look for '첫째 안내'.
    render(
      <ReportNoticeProvider>
        <View>
          <ReportInfoNotice id="a" text={'첫째\n안내'} variant="aiCard" accessibilityLabel="첫째" />
        </View>
        <View>
          <ReportInfoNotice id="b" text="둘째 안내" variant="statCard" accessibilityLabel="둘째" />
        </View>
      </ReportNoticeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: '첫째' }));
    expect(screen.getByLabelText('첫째 안내')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '둘째' }));
    expect(screen.queryByLabelText('첫째 안내')).toBeNull();
    expect(screen.getByLabelText('둘째 안내')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '둘째' }));
    expect(screen.queryByLabelText('둘째 안내')).toBeNull();
  });

  test('alone, a notice opens and closes by itself; a press on the bubble closes it', () => {
    // With neither a provider nor an accessibilityLabel, the notice keeps its own open state and
    // its button answers to 'AI 분석 안내'.
    render(<ReportInfoNotice id="x" text="혼자 안내" variant="aiCard" />);
    fireEvent.press(screen.getByRole('button', { name: 'AI 분석 안내' }));
    fireEvent.press(screen.getByLabelText('혼자 안내'));
    expect(screen.queryByLabelText('혼자 안내')).toBeNull();
  });
});

describe('weekly AI comment section', () => {
  const base = { keywords: [], isLoading: false, error: null, canRetry: false, onRetry: jest.fn() };

  test.each([
    [
      'a comment wins over an earlier error',
      { comment: COMMENT, error: '실패' },
      '우리 유치원의 주간 리포트 입니다.',
    ],
    ['loading', { comment: null, isLoading: true }, '이번 주 영양 코멘트를 만들고 있어요'],
    ['idle', { comment: null }, '이번 주 코멘트를 준비하고 있어요'],
    [
      'an error',
      { comment: null, error: 'AI 분석 서버가 응답하지 않습니다.' },
      'AI 분석 서버가 응답하지 않습니다.',
    ],
  ])('%s', (_name, fields, shown) => {
    // The row's fields are spread last so that they override base.
    render(<WeeklyAiCommentSection {...base} {...fields} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the retry button is offered only when the failure can be retried', () => {
    // A mock of its own, since base.onRetry is shared by the whole block and calls from other
    // tests could add to its count.
    const onRetry = jest.fn();
    const { rerender } = render(
      <WeeklyAiCommentSection
        {...base}
        comment={null}
        error="준비 중"
        canRetry={false}
        onRetry={onRetry}
      />,
    );
    expect(screen.queryByRole('button', { name: 'AI 코멘트 다시 불러오기' })).toBeNull();
    rerender(
      <WeeklyAiCommentSection {...base} comment={null} error="실패" canRetry onRetry={onRetry} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'AI 코멘트 다시 불러오기' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('monthly AI analysis section', () => {
  test('nothing at all without insights, summary or loading', () => {
    render(<MonthlyAiAnalysisSection summaryText="" isLoading={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('an attention insight alone, with its highlighted figure', () => {
    // The segments joined give exactly the text field, which the spoken label is checked against,
    // so the two must be kept in step.
    const attention = {
      kind: 'attention' as const,
      key: 'calcium',
      segments: [
        { text: '칼슘이 ', isHighlight: false },
        { text: '62%', isHighlight: true },
        { text: '로 목표에 못 미쳐요', isHighlight: false },
      ],
      text: '칼슘이 62%로 목표에 못 미쳐요',
    };
    render(<MonthlyAiAnalysisSection attention={attention} summaryText={null} isLoading />);
    expect(screen.getByLabelText('칼슘이 62%로 목표에 못 미쳐요')).toBeTruthy();
    expect(screen.getByText('한 달 식단을 분석하고 있어요.')).toBeTruthy();
  });
});

/**
 * The default reason derives from the name, so a visible '멸치볶음 이유' tells which row is open.
 */
function recommendation(menuName: string, reason = `${menuName} 이유`): AiRecommendation {
  // Items built here share recipeId 1, even two rows of one group, so the fold state cannot be
  // keyed on that id alone.
  return { recipeId: 1, menuName, reason, nutritionFocus: [] };
}

function group(
  key: string,
  items: AiRecommendation[],
  isTopPriority = false,
): RecommendedMenuGroup {
  return { key, label: `${key} 보완`, status: 'warning', items, isTopPriority };
}

describe('recommendation section', () => {
  const props = {
    comment: null,
    isLoading: false,
    error: null,
    canRetry: false,
    onRetry: jest.fn(),
    emptyMessage: '추천 메뉴가 없어요',
    caption: '캡션',
  };

  test('the first item opens first; rows stay as left while the groups keep their shape', () => {
    const groups = [
      group('calcium', [recommendation('멸치볶음'), recommendation('두부조림')], true),
    ];
    const { rerender } = render(<RecommendationSection {...props} groups={groups} />);
    expect(screen.getByText('멸치볶음 이유')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '두부조림, 설명 펼치기' }));
    expect(screen.getByText('두부조림 이유')).toBeTruthy();
    // Opening the second row leaves the first open. The top-priority wording stands in the first
    // row's name and not in the second's.
    expect(screen.getByRole('button', { name: '멸치볶음, 이번 주 1순위, 설명 접기' })).toBeTruthy();

    // A new group object and a new items array with the same content: open rows must survive this,
    // so comparing by reference would lose them.
    rerender(
      <RecommendationSection {...props} groups={[{ ...groups[0], items: [...groups[0].items] }]} />,
    );
    expect(screen.getByText('두부조림 이유')).toBeTruthy();

    // A third item changes the shape, which resets the rows: the second folds up again and the
    // first is open.
    const grown = [group('calcium', [...groups[0].items, recommendation('우유')], true)];
    rerender(<RecommendationSection {...props} groups={grown} />);
    expect(screen.queryByText('두부조림 이유')).toBeNull();
    expect(screen.getByText('멸치볶음 이유')).toBeTruthy();
  });

  test('a menu without a reason never folds out', () => {
    // A reason of a single space counts as no reason, so the row has a label but no button.
    render(
      <RecommendationSection
        {...props}
        groups={[group('ai', [recommendation('달걀말이', ' ')])]}
      />,
    );
    expect(screen.queryByRole('button', { name: /달걀말이/ })).toBeNull();
    expect(screen.getByLabelText('달걀말이')).toBeTruthy();
  });

  test('loading wins over an error; no groups show the comment without caption and the empty text', () => {
    const { rerender } = render(
      <RecommendationSection {...props} groups={[]} isLoading error="실패" />,
    );
    expect(screen.getByText('영양정보를 분석하고 있어요.')).toBeTruthy();
    expect(screen.queryByText('추천 메뉴를 불러오지 못했어요.')).toBeNull();
    rerender(<RecommendationSection {...props} groups={[]} comment={COMMENT} />);
    expect(screen.getByText('추천 메뉴가 없어요')).toBeTruthy();
    expect(screen.queryByText('캡션')).toBeNull();
  });
});
