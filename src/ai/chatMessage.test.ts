/*
 * Checks that text which draws nothing counts as blank, and that such a turn stays out of the
 * history sent with a question.
 */
import { isBlankText, toChatHistory } from './chatMessage';

describe('blank-looking questions', () => {
  test.each([
    ['spaces, a tab and line breaks', ' \t\n '],
    ['zero-width spaces', '\u200b\u200b'],
    ['a word joiner and a byte-order mark', '\u2060\ufeff'],
    ['zero-width joiners and non-joiners', '\u200d\u200c'],
    ['direction marks and embeddings', '\u200e\u200f\u202a\u202c'],
    ['a variation selector alone', '\ufe0f'],
    ['the Hangul fillers', '\u3164\u115f\u1160\uffa0'],
    ['a soft hyphen between spaces', ' \u00ad '],
    ['a tag character', '\u{e0041}'],
  ])('%s count as blank', (_label, text) => {
    expect(isBlankText(text)).toBe(true);
  });

  // Joiners and variation selectors are stripped here too, but a visible character remains: the
  // heart without its selector is still not empty.
  test.each([
    ['a word after zero-width spaces', '\u200b안녕'],
    ['one emoji with its variation selector', '❤\ufe0f'],
    ['a family emoji of joined people', '👩\u200d👧'],
    ['a dot', '.'],
  ])('%s is a question', (_label, text) => {
    expect(isBlankText(text)).toBe(false);
  });

  // Only the blank question is dropped; its answer stays, so a history can begin with a model
  // turn.
  test('an invisible-only turn goes with no later question', () => {
    expect(
      toChatHistory([
        { role: 'user', text: '\u200b', status: 'sent' },
        { role: 'model', text: '답', status: 'sent' },
      ]),
    ).toEqual([{ role: 'model', text: '답' }]);
  });
});
