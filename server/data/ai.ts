/**
 * Sample data of the stand-in's AI assistant: the daily allowance, the answers it writes from
 * a question (no outside service is ever asked) and the conversation the reviewer finds in the
 * history. Plain data and pure functions only; routes/ai.ts keeps the state.
 */

export const AI_USAGE_TYPE = 'daily';
export const AI_DAILY_LIMIT = 10;
/** Uses already made today when the stand-in starts or is reset. */
export const AI_USED_AT_START = 3;
export const AI_LIMIT_CODE = 'AI_DAILY_LIMIT_EXCEEDED';
export const AI_LIMIT_MESSAGE = '오늘 사용할 수 있는 AI 이용 횟수를 모두 사용했어요.';
export const AI_EXPIRED_MESSAGE = 'AI 이용 기간이 종료되었습니다.';

const CHICKEN_QUESTION = '닭강정 레시피 알려줘';

/** A recipe in the light Markdown the real assistant writes: heading, list, bold, emphasis, code. */
const CHICKEN_RECIPE_ANSWER = [
  '## 아이와 함께 먹는 간장 닭강정',
  '',
  '**재료** (어린이 2~3명)',
  '- 닭다리살 300g',
  '- 감자전분 `3큰술`',
  '- 간장 1큰술, 올리고당 2큰술, 다진 마늘 약간',
  '',
  '1. 닭고기를 한입 크기로 썰어 우유에 *10분* 재워 잡내를 없애요.',
  '2. 전분을 고루 묻혀 170도 기름에 두 번 튀겨요.',
  '3. 간장과 올리고당을 졸인 소스에 버무리면 완성이에요.',
  '',
  '> 아이용은 매운 양념 대신 간장 소스로 만들어 주세요.',
].join('\n');

const ORIGIN_ANSWER = [
  '### 식자재 원산지 확인 방법',
  '',
  '- 급식 상세 화면의 **원산지** 항목에서 재료별 원산지를 볼 수 있어요.',
  '- 가정통신문에 매달 안내되는 *원산지 표시판*도 함께 확인해 주세요.',
  '',
  '궁금한 재료가 있으면 어린이집에 문의해 주세요.',
].join('\n');

const ALLERGY_ANSWER = [
  '알레르기 유발 식품은 식단표에 번호로 표시돼요.',
  '오늘 급식의 알레르기 정보는 홈 화면과 급식 상세 화면에서 메뉴별로 볼 수 있고, 자녀에게 등록된 알레르기와 겹치는 메뉴는 따로 표시돼요.',
].join('\n');

/** The one question the tests ask to get an answer with tags; no guardian would type it. */
export const TAGGED_ANSWER_QUESTION = '태그와 링크가 든 답변 보기';

/** An answer that holds tags and a link: the app must show both as plain text. */
const TAGGED_ANSWER = [
  '<b>알레르기 유발 식품</b>은 식단표에 번호로 표시돼요.',
  '자세한 기준은 [식품의약품안전처 안내](https://www.mfds.go.kr)에서 확인할 수 있어요.',
].join('\n');

/** The stand-in's answer to a question: chosen by a keyword, else one that quotes it. */
export function answerFor(question: string): string {
  if (question === TAGGED_ANSWER_QUESTION) return TAGGED_ANSWER;
  if (question.includes('닭강정')) return CHICKEN_RECIPE_ANSWER;
  if (question.includes('원산지')) return ORIGIN_ANSWER;
  if (question.includes('알레르기')) return ALLERGY_ANSWER;
  return `"${question}"에 대해 알려드릴게요.\n\n아이의 급식과 영양에 관한 질문이라면 **급식 상세** 화면도 함께 참고해 주세요.`;
}

export type SampleChatMessage = { role: 'user' | 'model'; text: string };

/** The conversations each account finds in its history after a reset. */
export const SAMPLE_CONVERSATIONS: Record<
  string,
  { title: string; messages: SampleChatMessage[] }[]
> = {
  reviewer: [
    {
      title: CHICKEN_QUESTION,
      messages: [
        { role: 'user', text: CHICKEN_QUESTION },
        { role: 'model', text: CHICKEN_RECIPE_ANSWER },
      ],
    },
  ],
};
