/*
 * Runs each sample value through both the check and the replacement, so the two have to agree: a
 * null reason goes with the value unchanged, any reason text with the sample address.
 */
import { checkSupportEmail, SAMPLE_SUPPORT_EMAIL, toSupportEmail } from './supportEmailRule';

describe('support mail address', () => {
  test.each(['help@pomelin.example', 'cs.team+app@mail.pomelin.co.kr', 'a_b-c@x-y.kr'])(
    '%p is one plain address',
    (value) => {
      expect(checkSupportEmail(value)).toBeNull();
      expect(toSupportEmail(value)).toBe(value);
    },
  );

  test.each([
    ['empty', ''],
    ['no domain dot', 'help@localhost'],
    ['two recipients', 'help@pomelin.example,boss@pomelin.example'],
    ['a subject', 'help@pomelin.example?subject=hi'],
    ['a body after &', 'help@pomelin.example&body=x'],
    ['an encoded question mark', 'help%3Fsubject%3Dx@pomelin.example'],
    ['a blank', 'help @pomelin.example'],
    ['a scheme', 'mailto:help@pomelin.example'],
    ['a display name', 'Help <help@pomelin.example>'],
    ['two @', 'a@b@pomelin.example'],
    ['a fragment', 'help@pomelin.example#x'],
  ])('%s is refused and replaced by the sample', (_case, value) => {
    // Only the type is fixed here, so the wording may change, while null, the mark of an accepted
    // value, would fail.
    expect(checkSupportEmail(value)).toEqual(expect.any(String));
    expect(toSupportEmail(value)).toBe(SAMPLE_SUPPORT_EMAIL);
  });
});
