// Serves the exported web build; every unknown path is answered by index.html, so deep
// links such as "/oauth?code=…" and reloads of any route work.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keys carry the leading dot that extname returns; an extension not listed here is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Resolves with the server once it listens; the caller owns it and has to close it.
 */
export function startDistServer({ root, host = '127.0.0.1', port }) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    let pathname;
    // A malformed escape such as "/%E0%A4" makes decodeURIComponent throw; the request is then
    // treated as "/".
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      pathname = '/';
    }
    const candidate = normalize(join(base, pathname));
    // Stays the answer unless a regular file is found. For "/", the candidate is the build
    // directory itself, so isFile() is false and index.html is sent.
    let file = join(base, 'index.html');
    if (candidate.startsWith(base)) {
      try {
        const info = await stat(candidate);
        if (info.isFile()) file = candidate;
      } catch {
        // Not a file of the build: the app's router takes the path.
      }
    }
    // Fails with a 500 when, for example, nothing has been exported and index.html is absent.
    try {
      const content = await readFile(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(content);
    } catch {
      res.writeHead(500);
      res.end();
    }
  });
  return new Promise((resolveStart) => server.listen(port, host, () => resolveStart(server)));
}

// True only when Node runs this script directly, so importing startDistServer starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.APP_PORT || 8081);
  const root = process.env.DIST_DIR || 'dist';
  startDistServer({ root, port }).then(() => {
    console.log(`[web] serving ${root} on http://127.0.0.1:${port}`);
  });
}
