/*
 * Pins down how Markdown in an answer is turned into plain text: which marks go, which are
 * rewritten and which stay as they are. One full answer shows the rules together, and the table
 * holds the edge cases.
 */
import { toPlainText } from './plainText';

test('a full answer loses every mark and keeps its lines', () => {
  const answer = [
    '## 제목',
    '- 항목1',
    '- 항목2',
    '',
    '',
    '',
    '',
    '**굵게** 와 *기울임* 그리고 `코드`',
    '[안내](page)',
    '---',
    '> 인용',
  ].join('\n');
  // The four empty lines shrink to one, and the rule leaves an empty line in its place.
  expect(toPlainText(answer).split('\n')).toEqual([
    '제목',
    '• 항목1',
    '• 항목2',
    '',
    '굵게 와 기울임 그리고 코드',
    '안내 (page)',
    '',
    '인용',
  ]);
});

// Emphasis is also taken inside words and numbers, so "2*3*4" becomes "234". Marks that do not fit
// a rule stay, such as seven hashes or bold across a line break.
test.each([
  ['a fence naming its language', '```ts\nconst a = 1;\n```', 'const a = 1;'],
  ['Windows line ends', '# 제목\r\n본문', '제목\n본문'],
  ['underscores inside words', 'file_name_here', 'filenamehere'],
  ['asterisks between digits', '2*3*4', '234'],
  ['bold and emphasis together', '***굵은 기울임***', '굵은 기울임'],
  ['a star list of stars', '* * *', '• * *'],
  ['a rule of stars alone', '가\n***\n나', '가\n\n나'],
  ['a hash tag', '#해시태그', '#해시태그'],
  ['seven hashes', '####### 일곱', '####### 일곱'],
  ['a numbered item', '1. 항목', '1. 항목'],
  ['a nested quote, one level at a time', '> > 이중 인용', '> 이중 인용'],
  ['an indented item after a line', '앞\n  - 항목', '앞\n  • 항목'],
  ['an indented item at the very start', '  - 항목', '• 항목'],
  ['a blank line before a heading', '문단\n\n## 제목', '문단\n제목'],
  ['bold across a line break', '**굵\n게**', '**굵\n게**'],
  ['a link target with a space', '[안내](a b)', '[안내](a b)'],
  ['strikethrough', '~~취소~~', '~~취소~~'],
  ['only a rule', '---', ''],
  ['only empty fences', '```\n```', ''],
  [
    'markup-looking text stays text',
    '<b>굵게</b> [링크](https://a.kr)',
    '<b>굵게</b> 링크 (https://a.kr)',
  ],
])('%s', (_label, answer, shown) => {
  expect(toPlainText(answer)).toBe(shown);
});
