/**
 * The stand-in's Kakao: the authorization page (one agree button per sample guardian and a
 * decline button) and the service's redirect page, which sends the browser on to the app's
 * return address with Kakao's query parameters unchanged.
 */
import { issueKakaoCode, kakaoAccounts } from '../accountsState';
import type { Ctx, Route } from '../http';
import { escapeHtml, sendPage } from '../page';

const CALLBACK_PATH = '/kakao-callback-app';
const FORWARDED_KEYS = new Set(['code', 'state', 'error', 'error_description']);
const DENIED_DESCRIPTION = 'User denied access';

function queryOf(entries: [string, string][]): string {
  return entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function redirect(ctx: Ctx, location: string): void {
  ctx.res.writeHead(302, { Location: location, 'Cache-Control': 'no-store', 'Content-Length': 0 });
  ctx.res.end();
}

type AuthorizeRequest = { clientId: string; redirectUri: string; state: string | null };

/** The request's fault as the page states it, or null when the app and address are the ones registered. */
function faultOf(
  ctx: Ctx,
  clientId: string,
  redirectUri: string,
  responseType: string,
): string | null {
  if (clientId !== ctx.settings.kakaoClientId) return '등록되지 않은 앱 키입니다. (client_id)';
  if (redirectUri !== `${ctx.settings.publicOrigin}${CALLBACK_PATH}`) {
    return '등록되지 않은 Redirect URI입니다. (redirect_uri)';
  }
  if (responseType !== 'code') return '지원하지 않는 응답 형식입니다. (response_type)';
  return null;
}

function sendFault(ctx: Ctx, fault: string): void {
  sendPage(ctx, 400, '잘못된 요청', `<h1>잘못된 요청입니다</h1>\n<p>${escapeHtml(fault)}</p>`);
}

function hiddenFields(request: AuthorizeRequest): string {
  const fields: [string, string][] = [
    ['client_id', request.clientId],
    ['redirect_uri', request.redirectUri],
  ];
  if (request.state !== null) fields.push(['state', request.state]);
  return fields
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
}

function showAuthorizePage(ctx: Ctx): void {
  const query = ctx.url.searchParams;
  const request: AuthorizeRequest = {
    clientId: query.get('client_id') ?? '',
    redirectUri: query.get('redirect_uri') ?? '',
    state: query.get('state'),
  };
  const fault = faultOf(
    ctx,
    request.clientId,
    request.redirectUri,
    query.get('response_type') ?? '',
  );
  if (fault !== null) {
    sendFault(ctx, fault);
    return;
  }
  const hidden = hiddenFields(request);
  const guardians = kakaoAccounts()
    .map((account) => {
      if (account.signIn.kind !== 'kakao') return '';
      const label = `동의하고 계속하기 — ${account.guardianName} 보호자`;
      const notes = [account.signIn.description];
      if (account.demoChildCode !== undefined) {
        notes.push(`연결할 원아코드: ${account.demoChildCode}`);
      }
      const noteLines = notes.map((note) => `<p class="note">${escapeHtml(note)}</p>`).join('');
      return `<li><form method="post" action="/oauth/authorize">${hidden}<input type="hidden" name="guardian" value="${escapeHtml(account.id)}"><button class="agree" type="submit" name="decision" value="agree">${escapeHtml(label)}</button></form>${noteLines}</li>`;
    })
    .join('\n');
  const scope = query.get('scope') ?? '';
  sendPage(
    ctx,
    200,
    '카카오 로그인',
    `<h1>카카오계정으로 로그인</h1>
<p>포멜린 앱이 카카오계정 정보 제공 동의를 요청합니다.</p>
<p class="note">제공 항목: ${escapeHtml(scope === '' ? '없음' : scope)}</p>
<ul>
${guardians}
</ul>
<form method="post" action="/oauth/authorize">${hidden}<button class="decline" type="submit" name="decision" value="decline">취소</button></form>`,
  );
}

/** A press on the page: a fresh single-use code for the guardian, or Kakao's refusal. */
function decide(ctx: Ctx): void {
  const form = new URLSearchParams(ctx.rawBody.toString('utf8'));
  const request: AuthorizeRequest = {
    clientId: form.get('client_id') ?? '',
    redirectUri: form.get('redirect_uri') ?? '',
    state: form.get('state'),
  };
  // The address is checked again, so this form can never send a browser anywhere else.
  const fault = faultOf(ctx, request.clientId, request.redirectUri, 'code');
  if (fault !== null) {
    sendFault(ctx, fault);
    return;
  }
  const tail: [string, string][] = request.state === null ? [] : [['state', request.state]];
  if (form.get('decision') !== 'agree') {
    const query = queryOf([
      ['error', 'access_denied'],
      ['error_description', DENIED_DESCRIPTION],
      ...tail,
    ]);
    redirect(ctx, `${request.redirectUri}?${query}`);
    return;
  }
  const guardian = kakaoAccounts().find((account) => account.id === form.get('guardian'));
  if (!guardian) {
    sendFault(ctx, '선택한 카카오계정을 찾을 수 없습니다.');
    return;
  }
  const query = queryOf([['code', issueKakaoCode(guardian.id)], ...tail]);
  redirect(ctx, `${request.redirectUri}?${query}`);
}

/** The service's redirect page: Kakao's four parameters go on to the app as they came. */
function forwardToApp(ctx: Ctx): void {
  const forwarded = [...ctx.url.searchParams].filter(([key]) => FORWARDED_KEYS.has(key));
  const query = queryOf(forwarded);
  redirect(ctx, `${ctx.settings.appOrigin}/oauth${query === '' ? '' : `?${query}`}`);
}

export const kakaoRoutes: Route[] = [
  { method: 'GET', pattern: '/oauth/authorize', handler: showAuthorizePage },
  { method: 'POST', pattern: '/oauth/authorize', handler: decide },
  { method: 'GET', pattern: CALLBACK_PATH, handler: forwardToApp },
];
