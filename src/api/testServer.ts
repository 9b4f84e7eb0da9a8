import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server received it. */
export type ReceivedRequest = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

/** How the test server answers one request. */
export type TestReply = {
  status?: number;
  /** A text body, or a value sent as JSON. */
  text?: string;
  json?: unknown;
  /** Wait this long before sending even the status line and headers. */
  headerDelayMs?: number;
  /** Send the headers at once, then wait this long before the body. */
  bodyDelayMs?: number;
  /** Called when the headers have been sent. */
  onHeadersSent?: () => void;
};

export type TestServer = {
  /** "http://127.0.0.1:<port>". */
  origin: string;
  received: ReceivedRequest[];
  /** Sets the answer to every following request. */
  reply: (answer: TestReply | ((request: ReceivedRequest) => TestReply)) => void;
  reset: () => void;
  close: () => Promise<void>;
};

/** A real HTTP server on 127.0.0.1 with an OS-chosen port, for tests of code that uses fetch. */
export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  let answer: TestReply | ((request: ReceivedRequest) => TestReply) = { status: 200, text: '' };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const reply = typeof answer === 'function' ? answer(request) : answer;
      const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
      const send = () => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.flushHeaders();
        reply.onHeadersSent?.();
        if (reply.bodyDelayMs === undefined) res.end(text);
        else later(reply.bodyDelayMs, () => res.end(text));
      };
      if (reply.headerDelayMs === undefined) send();
      else later(reply.headerDelayMs, send);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    reply: (next) => {
      answer = next;
    },
    reset: () => {
      received.length = 0;
      answer = { status: 200, text: '' };
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
