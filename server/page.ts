/** The stand-in's few HTML pages: the Kakao pages and its own front page. */
import { sendText, type Ctx } from './http';

/**
 * With `default-src 'none'` the browser loads no scripts, images or other resources for these
 * pages; inline styles are the exception because the page's style block needs them.
 */
const PAGE_HEADERS = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
};

export function escapeHtml(value: string): string {
  // The ampersand has to be replaced first. Done later, it would turn the "&lt;" already made from
  // "<" into "&amp;lt;".
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** A small page around a body of HTML whose values the caller has escaped. */
export function sendPage(
  ctx: Ctx,
  status: number,
  title: string,
  body: string,
  lang: 'ko' | 'en' = 'ko',
): void {
  // These have to be set before `sendText`, whose `writeHead` merges them with the content type
  // and length; once the headers are sent, setting one throws.
  for (const [name, value] of Object.entries(PAGE_HEADERS)) ctx.res.setHeader(name, value);
  // The title is escaped here, so callers pass it plain, unlike the body; a title escaped
  // beforehand would show its entities.
  const html = `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; background: #f7f7f7; color: #191919; }
main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
h1 { font-size: 20px; }
ul { list-style: none; padding: 0; margin: 0; }
li { background: #fff; border-radius: 12px; padding: 14px; margin-bottom: 12px; }
button { width: 100%; padding: 12px; border: 0; border-radius: 8px; font-size: 15px; }
.agree { background: #fee500; color: #191919; }
.decline { background: #e5e5e5; color: #191919; }
.note { font-size: 13px; color: #666; margin: 8px 0 0; }
code { background: #fff; padding: 1px 4px; border-radius: 4px; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>`;
  sendText(ctx, status, html, 'text/html; charset=utf-8');
}
