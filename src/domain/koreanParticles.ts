/**
 * Korean particles that follow the sound a word ends in: 이/가, 을/를, 은/는, 과/와 and
 * 으로/로. Every text that puts a particle after a word it does not know in advance (a
 * nutrient, a food, a period name) takes it from here, in the app and in the stand-in.
 *
 * A word ending in a digit or a Latin letter is judged by how it is read aloud where that is
 * clear: the last digit of a number (12 is 십이, 10 is 십), or the name of a letter that
 * stands alone or closes a run of capitals (비타민C is 비타민씨, DHA ends in 에이). Anything
 * else (an English word, a sign, an empty text) takes the form written after a consonant.
 */

/** How a word ends when read aloud; `unclear` when that cannot be told from its spelling. */
type FinalSound = 'vowel' | 'rieul' | 'consonant' | 'unclear';

const HANGUL_FIRST = 0xac00;
const HANGUL_LAST = 0xd7a3;
const FINALS_PER_VOWEL = 28;
/** The index of ㄹ among the final consonants of a syllable. */
const RIEUL_FINAL = 8;

/** 영 일 이 삼 사 오 육 칠 팔 구; a number ending in 0 ends in 십, 백, 천, 만 or 영. */
const DIGIT_SOUNDS: Readonly<Record<string, FinalSound>> = {
  '0': 'consonant',
  '1': 'rieul',
  '2': 'vowel',
  '3': 'consonant',
  '4': 'vowel',
  '5': 'vowel',
  '6': 'consonant',
  '7': 'rieul',
  '8': 'rieul',
  '9': 'vowel',
};

/** The letter names that end in a consonant: 엘, 엠, 엔, 알; every other one ends in a vowel. */
const LETTER_SOUNDS: Readonly<Record<string, FinalSound>> = {
  L: 'rieul',
  M: 'consonant',
  N: 'consonant',
  R: 'rieul',
};

const LATIN_RUN_AT_END = /[A-Za-z]+$/;

function syllableSound(code: number): FinalSound {
  const final = (code - HANGUL_FIRST) % FINALS_PER_VOWEL;
  if (final === 0) return 'vowel';
  return final === RIEUL_FINAL ? 'rieul' : 'consonant';
}

function latinSound(word: string): FinalSound {
  const run = LATIN_RUN_AT_END.exec(word)?.[0] ?? '';
  // A lone letter or an abbreviation in capitals is spelt out; a word is read as a word.
  const isSpeltOut = run.length === 1 || run === run.toUpperCase();
  if (!isSpeltOut) return 'unclear';
  return LETTER_SOUNDS[run[run.length - 1].toUpperCase()] ?? 'vowel';
}

function finalSoundOf(word: string): FinalSound {
  const trimmed = word.trim();
  const characters = Array.from(trimmed);
  const last = characters[characters.length - 1];
  if (last === undefined) return 'unclear';
  const code = last.codePointAt(0) ?? 0;
  if (code >= HANGUL_FIRST && code <= HANGUL_LAST) return syllableSound(code);
  if (last in DIGIT_SOUNDS) return DIGIT_SOUNDS[last];
  if (/[A-Za-z]/.test(last)) return latinSound(trimmed);
  return 'unclear';
}

function afterConsonant(word: string): boolean {
  return finalSoundOf(word) !== 'vowel';
}

/** 이 after a consonant, 가 after a vowel. */
export function subjectParticle(word: string): '이' | '가' {
  return afterConsonant(word) ? '이' : '가';
}

/** 을 after a consonant, 를 after a vowel. */
export function objectParticle(word: string): '을' | '를' {
  return afterConsonant(word) ? '을' : '를';
}

/** 은 after a consonant, 는 after a vowel. */
export function topicParticle(word: string): '은' | '는' {
  return afterConsonant(word) ? '은' : '는';
}

/** 과 after a consonant, 와 after a vowel. */
export function conjunctiveParticle(word: string): '과' | '와' {
  return afterConsonant(word) ? '과' : '와';
}

/** 로 after a vowel and after ㄹ (귤로, 12월로), 으로 after any other consonant. */
export function instrumentalParticle(word: string): '으로' | '로' {
  const sound = finalSoundOf(word);
  return sound === 'vowel' || sound === 'rieul' ? '로' : '으로';
}

/**
 * "탄수화물, 칼슘과 지방": all but the last word joined with ", ", then the conjunctive
 * particle of the second-to-last, a blank and the last word. One word is returned as it is.
 */
export function joinWithConjunction(words: readonly string[]): string {
  if (words.length <= 1) return words[0] ?? '';
  const head = words.slice(0, -1);
  const last = words[words.length - 1];
  const beforeLast = head[head.length - 1];
  return `${head.join(', ')}${conjunctiveParticle(beforeLast)} ${last}`;
}
