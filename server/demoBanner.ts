import { ACCOUNTS, REVIEWER_LOGIN_ID, STAFF_LOGIN_ID } from './data/accounts';
import { dateTextOf, koreaDayOf } from './data/meals';
import { readSettings, type Settings } from './settings';

/** The admin mode's entry: no screen of the app links to it, so it is opened by its address. */
export const ADMIN_ENTRY_PATH = '/admin-login';

/** "박서연 SUN24001, 최유진 SUN24003": each guardian without a child and the code named for them. */
function childCodesByGuardian(): string {
  return ACCOUNTS.flatMap((account) =>
    account.demoChildCode === undefined ? [] : [`${account.guardianName} ${account.demoChildCode}`],
  ).join(', ');
}

/**
 * The demo's last lines: where to open the app, which day its meals are about, how to sign in
 * as a guardian and as the centre's staff, the child codes of the guardians without a child,
 * and where the admin mode starts.
 */
export function demoBanner(settings: Settings): string[] {
  const anchorDay = dateTextOf(koreaDayOf(settings.anchorInstant));
  return [
    `Open ${settings.appOrigin} (the stand-in at ${settings.publicOrigin} serves meals around ${anchorDay}).`,
    `Sign in with "심사용 계정 로그인": id ${REVIEWER_LOGIN_ID}, password ${settings.reviewerPassword};`,
    `or with "카카오로 시작하기", which leads to the stand-in's page of sample guardians;`,
    `the two without a child link one with their child code (${childCodesByGuardian()}).`,
    `Centre staff sign in the same way with id ${STAFF_LOGIN_ID}, password ${settings.staffPassword};`,
    `then open ${settings.appOrigin}${ADMIN_ENTRY_PATH} by its address (no screen links to it) and press "관리자 홈으로 이동".`,
    'Ctrl-C stops both.',
  ];
}

/** Prints the banner for the settings the stand-in reads from the same environment. */
export function printDemoBanner(): void {
  console.log(['', ...demoBanner(readSettings())].join('\n'));
}
