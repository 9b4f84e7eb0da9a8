import { REVIEWER_LOGIN_ID } from './data/accounts';
import { dateTextOf, koreaDayOf } from './data/meals';
import { readSettings, type Settings } from './settings';

/** The demo's last lines: where to open the app, which day its meals are about, how to sign in. */
export function demoBanner(settings: Settings): string[] {
  const anchorDay = dateTextOf(koreaDayOf(settings.anchorInstant));
  return [
    `Open ${settings.appOrigin} (the stand-in at ${settings.publicOrigin} serves meals around ${anchorDay}).`,
    `Sign in with "심사용 계정 로그인": id ${REVIEWER_LOGIN_ID}, password ${settings.reviewerPassword};`,
    `or with "카카오로 시작하기", which leads to the stand-in's page of sample guardians.`,
    'Ctrl-C stops both.',
  ];
}

/** Prints the banner for the settings the stand-in reads from the same environment. */
export function printDemoBanner(): void {
  console.log(['', ...demoBanner(readSettings())].join('\n'));
}
