/*
 * Checks that each particle fits the final sound of the word before it, and that joined lists pick
 * their particle the same way.
 */
import {
  conjunctiveParticle,
  instrumentalParticle,
  joinWithConjunction,
  objectParticle,
  subjectParticle,
  topicParticle,
} from './koreanParticles';

/**
 * The order is object, subject, topic, conjunctive, instrumental. A final ㄹ differs from other
 * consonants only in the last place, 로 instead of 으로.
 */
const ALL = (word: string) =>
  [
    objectParticle(word),
    subjectParticle(word),
    topicParticle(word),
    conjunctiveParticle(word),
    instrumentalParticle(word),
  ].join(' ');

describe('particles follow the sound the word ends in', () => {
  test.each([
    ['우유', '를 가 는 와 로'],
    ['두부', '를 가 는 와 로'],
    ['사과', '를 가 는 와 로'],
    ['귤', '을 이 은 과 로'],
    ['이번 달', '을 이 은 과 로'],
    ['지난달', '을 이 은 과 로'],
    ['칼슘', '을 이 은 과 으로'],
    ['비타민C', '를 가 는 와 로'],
    ['12월', '을 이 은 과 로'],
    ['된장국', '을 이 은 과 으로'],
    ['칼로리 ', '를 가 는 와 로'],
  ])('%p takes %s', (word, particles) => {
    expect(ALL(word)).toBe(particles);
  });

  // Only the last digit counts: 1.5 ends in 오, a vowel.
  test.each([
    // Numbers are read digit by digit from the end: 이, 일, 삼, 십, 백.
    ['2', '를 가 는 와 로'],
    ['오메가3', '을 이 은 과 으로'],
    ['비타민B1', '을 이 은 과 로'],
    ['10', '을 이 은 과 으로'],
    ['100', '을 이 은 과 으로'],
    ['1.5', '를 가 는 와 로'],
    // Capitals and lone letters are spelt out: 에이, 엘, 엠.
    ['DHA', '를 가 는 와 로'],
    ['PVC L', '을 이 은 과 로'],
    ['비타민M', '을 이 은 과 으로'],
  ])('%p is judged by how it is read: %s', (word, particles) => {
    expect(ALL(word)).toBe(particles);
  });

  // Lower-case and mixed-case words are not spelt out, so their ending stays unclear.
  test.each([['kcal'], ['Apple'], [''], ['   '], ['(국산)'], ['50%!']])(
    '%p cannot be told apart and takes the form after a consonant',
    (word) => {
      expect(ALL(word)).toBe('을 이 은 과 으로');
    },
  );
});

// The second-to-last word decides the particle: 칼슘 gives 과, 에너지 gives 와.
test.each([
  [[], ''],
  [['칼슘'], '칼슘'],
  [['우유', '귤'], '우유와 귤'],
  [['에너지', '지방'], '에너지와 지방'],
  [['탄수화물', '칼슘', '지방'], '탄수화물, 칼슘과 지방'],
])('joinWithConjunction(%p) is %p', (words, text) => {
  expect(joinWithConjunction(words)).toBe(text);
});
