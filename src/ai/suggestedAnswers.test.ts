import { SUGGESTIONS } from './SuggestionChips';
import { answerFor } from '../../server/data/ai';
import { SERVICE_INTRO_PAGES } from '../onboarding/ServiceIntroPages';

// The questions the app itself puts in a guardian's mouth: the chips of the AI tab and those
// the introduction shows. The stand-in's answers to them are what a demo meets first.
const introQuestions = SERVICE_INTRO_PAGES.filter((page) => page.key === 'ai').flatMap((page) =>
  page.layers.flatMap((layer) => (layer.kind === 'chip' ? [layer.text] : [])),
);
const suggested = [
  ...new Set([...SUGGESTIONS.map((suggestion) => suggestion.text), ...introQuestions]),
];

test('the introduction and the AI tab suggest questions', () => {
  expect(introQuestions).toContain('오늘 점심 알레르기 정보 알려줘');
  expect(suggested.length).toBeGreaterThanOrEqual(4);
});

test.each(suggested)('the stand-in answers "%s" without markup tags', (question) => {
  expect(answerFor(question)).not.toMatch(/<\/?[A-Za-z][^>]*>/);
});
