/**
 * GET / : a short page for whoever opens the stand-in's address in a browser, naming what it
 * is and where the app is served.
 */
import type { Ctx, Route } from '../http';
import { escapeHtml, sendPage } from '../page';

function showFrontPage(ctx: Ctx): void {
  const app = escapeHtml(ctx.settings.appOrigin);
  sendPage(
    ctx,
    200,
    'Pomelin stand-in server',
    `<h1>Pomelin stand-in server</h1>
<p>This server stands in for the Pomelin service's server: it answers the guardian app's <code>/tamrel/...</code> requests with sample data.</p>
<p>The app is served at <a href="${app}">${app}</a>.</p>`,
    'en',
  );
}

export const frontPageRoutes: Route[] = [{ method: 'GET', pattern: '/', handler: showFrontPage }];
