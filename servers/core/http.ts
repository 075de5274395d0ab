/*
 * Runs the loopback HTTP servers that stand in for remote services and can misbehave on demand. A
 * request is logged, matched against the routes in order and handed to a handler that returns a
 * Reply value. withModes may then replace the body, breakTransport may spoil the connection, and
 * otherwise send writes the answer with gzip where it fits. The modes are read from the shared
 * ServerState on each request, so a change takes effect without a restart. Routes marked raw go
 * from the handler straight to send.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import { hasMode, type ServerState, type ServiceName } from './state';

/**
 * The path comes without the query. The body stays empty for control calls, which are answered
 * before it is read.
 */
export type Request = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  raw: IncomingMessage;
};

/**
 * What a handler returns instead of writing to the response itself. Keeping json and text as data
 * is what lets the failure modes reshape them; file and custom replies pass through withModes
 * untouched.
 */
export type Reply =
  | { kind: 'json'; status: number; body: unknown; headers?: Record<string, string> }
  /** A body already serialised (large lists are serialised once and kept). */
  | { kind: 'text'; status: number; body: string | Buffer; contentType: string; headers?: Record<string, string> }
  | { kind: 'file'; path: string; contentType: string }
  /** Writes the answer itself (paced or cut-short bodies). */
  | { kind: 'custom'; send(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): void };

export type Route = {
  method: 'GET' | 'POST' | 'HEAD';
  /** Exact path, or a pattern whose groups reach the handler. */
  path: string | RegExp;
  /** Media and images are served as they are: the failure modes do not touch them. */
  raw?: boolean;
  /**
   * The match is null for an exact path and holds the groups for a pattern. A GET route also
   * receives HEAD requests, and the body is left out when the answer is written.
   */
  handle(req: Request, state: ServerState, match: RegExpMatchArray | null): Reply | Promise<Reply>;
};

export const json = (body: unknown, status = 200): Reply => ({ kind: 'json', status, body });
/**
 * The string must already be JSON, as it is sent without being parsed or serialised again.
 */
export const jsonText = (body: string, status = 200): Reply => ({ kind: 'text', status, body, contentType: 'application/json; charset=utf-8' });
export const text = (body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply => ({ kind: 'text', status, body, contentType });
export const file = (path: string, contentType: string): Reply => ({ kind: 'file', path, contentType });

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, HEAD, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

/**
 * Sent with status 200 despite its title, so a client that checks only the status takes it for
 * data.
 */
const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

function sendFile(req: IncomingMessage, res: ServerResponse, path: string, contentType: string) {
  const size = statSync(path).size;
  // Understands a single byte range. Anything else, such as a list of ranges, fails the pattern
  // and gets the whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range) {
    // Without a first number the second is a length from the end: "bytes=-500" of a 2000-byte file
    // starts at 1500. A length beyond the file size starts at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      res.writeHead(416, { ...CORS, 'content-range': `bytes */${size}` }).end();
      return;
    }
    // Both ends of a range are inclusive, hence the + 1; createReadStream counts its end the same
    // way.
    res.writeHead(206, { ...CORS, 'content-type': contentType, 'accept-ranges': 'bytes', 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': end - start + 1 });
    if (req.method === 'HEAD') return void res.end();
    createReadStream(path, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...CORS, 'content-type': contentType, 'accept-ranges': 'bytes', 'content-length': size });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(path).pipe(res);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  // The bytes are joined before decoding, so a character split between two chunks survives.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** Applies the failure modes of the service to a JSON or text reply. */
function withModes(reply: Reply, state: ServerState, service: ServiceName): Reply {
  if (reply.kind === 'file' || reply.kind === 'custom') return reply;
  // The first mode that applies wins, so with several switched on the order of these checks
  // decides the answer.
  if (hasMode(state, service, 'status-500')) return json({ error: 'Internal Server Error' }, 500);
  if (hasMode(state, service, 'status-404')) return json({ error: 'Not Found' }, 404);
  if (hasMode(state, service, 'html')) return text(HTML_PAGE, 200, 'text/html; charset=utf-8');
  if (hasMode(state, service, 'object-for-list')) {
    const body = reply.kind === 'json' ? reply.body : parseOrNull(reply.body.toString());
    // Turns ["a","b"] into {"0":"a","1":"b"}. A body that is not a list falls through to the
    // checks below.
    if (Array.isArray(body)) return { ...reply, kind: 'json', body: Object.fromEntries(body.map((item, i) => [String(i), item])) };
  }
  if (hasMode(state, service, 'malformed-json')) {
    const body = reply.kind === 'json' ? JSON.stringify(reply.body) : reply.body.toString();
    // Keeps the first half: "[1,2,3]" becomes "[1,". The length header is later computed from the
    // cut text, so the transfer is sound and only the JSON is broken.
    return text(body.slice(0, Math.max(1, Math.floor(body.length / 2))), reply.status, 'application/json; charset=utf-8');
  }
  return reply;
}

/**
 * Null stands for text that is not JSON; the caller looks only for arrays, so such a reply keeps
 * its body.
 */
function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The modes that break the transport itself rather than the body; answers true when it replied. */
function breakTransport(req: IncomingMessage, res: ServerResponse, reply: Reply, state: ServerState, service: ServiceName): boolean {
  if (hasMode(state, service, 'dropped')) {
    req.socket.destroy();
    return true;
  }
  // The added parameter ends the loop: the client's second request carries it and gets the normal
  // answer.
  if (hasMode(state, service, 'redirect') && !new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.has('redirected')) {
    const target = new URL(req.url ?? '/', 'http://127.0.0.1');
    target.searchParams.set('redirected', '1');
    res.writeHead(302, { ...CORS, location: `${target.pathname}${target.search}`, 'content-length': 0 }).end();
    return true;
  }
  // File and custom replies can be dropped or redirected, but the modes below need a body held in
  // memory.
  if (reply.kind === 'file' || reply.kind === 'custom') return false;
  const body = Buffer.from(reply.kind === 'json' ? JSON.stringify(reply.body) : reply.body);
  const contentType = reply.kind === 'json' ? 'application/json; charset=utf-8' : reply.contentType;
  if (hasMode(state, service, 'truncated')) {
    res.writeHead(reply.status, { ...CORS, 'content-type': contentType, 'content-length': body.length });
    // The socket is closed in the write callback, so that the third already written is handed over
    // before the connection breaks.
    res.write(body.subarray(0, Math.max(1, Math.floor(body.length / 3))), () => req.socket.destroy());
    return true;
  }
  if (hasMode(state, service, 'stalled')) {
    res.writeHead(reply.status, { ...CORS, 'content-type': contentType, 'content-length': body.length });
    // No end and no close: of 3000 announced bytes 1000 arrive, and the client waits for the rest.
    res.write(body.subarray(0, Math.max(1, Math.floor(body.length / 3))));
    return true;
  }
  if (hasMode(state, service, 'latin1')) {
    // Characters above U+00FF become "?" first, because Node's latin1 encoding would keep only
    // their low byte and turn "ş" into "_".
    const latin = Buffer.from(body.toString('utf8').replace(/[^\u0000-\u00ff]/g, '?'), 'latin1');
    res.writeHead(reply.status, { ...CORS, 'content-type': contentType.replace(/charset=[^;]+/, 'charset=iso-8859-1'), 'content-length': latin.length });
    res.end(req.method === 'HEAD' ? undefined : latin);
    return true;
  }
  return false;
}

export type ServiceServer = { server: Server; url: string; close(): Promise<void> };

/** One loopback HTTP server for one stand-in service. */
export async function startService(service: ServiceName, routes: Route[], state: ServerState, port: number, onControl: (req: Request) => Reply): Promise<ServiceServer> {
  const server = createServer(async (raw, res) => {
    try {
      const url = new URL(raw.url ?? '/', 'http://127.0.0.1');
      const req: Request = { method: raw.method ?? 'GET', path: url.pathname, query: url.searchParams, headers: raw.headers, body: '', raw };
      // Browser preflights are answered before the log and the modes, so a failing service still
      // lets the real request through to fail.
      if (req.method === 'OPTIONS') return void res.writeHead(204, CORS).end();
      // Comes before the modes too, so a service set to silent or dropped can still be switched
      // back.
      if (req.path === '/__control') return void send(res, raw, onControl(req));
      req.body = await readBody(raw);
      state.requests.push({ service, method: req.method, url: raw.url ?? '/', headers: raw.headers });
      // Drops the oldest 1000 entries once the log passes 5000, so positions in it are not stable
      // over a long run.
      if (state.requests.length > 5000) state.requests.splice(0, 1000);
      for (const route of routes) {
        // The first route that fits wins, so a specific path must stand before a pattern that also
        // covers it.
        if (route.method !== req.method && !(route.method === 'GET' && req.method === 'HEAD')) continue;
        let match: RegExpMatchArray | null = null;
        if (typeof route.path === 'string') {
          if (route.path !== req.path) continue;
        } else {
          match = req.path.match(route.path);
          if (!match) continue;
        }
        // Neither an answer nor a close: only the client's own bound ends the request.
        if (!route.raw && hasMode(state, service, 'silent')) return;
        if (!route.raw && hasMode(state, service, 'slow')) await sleep(state.slowMs);
        const reply = await route.handle(req, state, match);
        if (route.raw) return void send(res, raw, reply);
        // The body is reshaped first and the transport broken second, so one mode of each sort can
        // act on the same reply.
        const shaped = withModes(reply, state, service);
        if (breakTransport(raw, res, shaped, state, service)) return;
        return void send(res, raw, shaped);
      }
      // Unknown paths stay unanswered as well in this mode; otherwise they get a plain 404 that
      // the other modes do not touch.
      if (hasMode(state, service, 'silent')) return;
      send(res, raw, json({ error: `no route ${req.method} ${req.path}` }, 404));
    } catch (error) {
      send(res, raw, json({ error: String(error) }, 500));
    }
  });
  // As long as a usual web server keeps an idle connection (Node's own 5 s): a client's pooled
  // connection is not closed under it between two requests of a page.
  server.keepAliveTimeout = 30_000;
  // A port already in use arrives as an error event, which rejects the start instead of leaving it
  // pending.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // Read back from the socket, because port 0 asks the system for a free one.
  const { port: bound } = server.address() as AddressInfo;
  return {
    server,
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Must come along with close, which waits for open connections: a silent or stalled
        // request would otherwise hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const gzipAsync = promisify(gzip);
// The web servers in front of real IPTV panels and APIs compress what they send (nginx at its
// default level) and stream it chunked, without a length. The large lists are compressed once.
const GZIP_MIN_BYTES = 1024;
const KEPT_GZIP_MIN_BYTES = 1 << 20;
/**
 * Strings are matched by content but Buffers by identity, so a Buffer rebuilt for each request
 * would miss. Storing the promise lets simultaneous requests share one compression.
 */
const keptGzip = new Map<string | Buffer, Promise<Buffer>>();

function gzipOf(body: string | Buffer): Promise<Buffer> {
  if (Buffer.byteLength(body) < KEPT_GZIP_MIN_BYTES) return gzipAsync(body, { level: 1 });
  let zipped = keptGzip.get(body);
  if (!zipped) {
    // A Map keeps insertion order, so this removes the entry added first, however often it was
    // used, and holds the map to 16.
    if (keptGzip.size >= 16) keptGzip.delete(keptGzip.keys().next().value as string | Buffer);
    zipped = gzipAsync(body, { level: 1 });
    keptGzip.set(body, zipped);
  }
  return zipped;
}

const acceptsGzip = (req: IncomingMessage) => /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''));
// Raster pictures are compressed already; servers send them as they are.
const compressible = (contentType: string) => !/^image\/(?!svg)/i.test(contentType);

function send(res: ServerResponse, req: IncomingMessage, reply: Reply) {
  if (reply.kind === 'file') return sendFile(req, res, reply.path, reply.contentType);
  if (reply.kind === 'custom') return reply.send(req, res, CORS);
  const body = reply.kind === 'json' ? JSON.stringify(reply.body) : reply.body;
  const contentType = reply.kind === 'json' ? 'application/json; charset=utf-8' : reply.contentType;
  // The reply's own headers come last and can override the defaults.
  const headers = { ...CORS, 'content-type': contentType, vary: 'accept-encoding', ...(reply.headers ?? {}) };
  if (!acceptsGzip(req) || !compressible(contentType) || Buffer.byteLength(body) < GZIP_MIN_BYTES) {
    // Counts bytes, not characters: "ş" is one character but two bytes in UTF-8.
    res.writeHead(reply.status, { ...headers, 'content-length': Buffer.byteLength(body) });
    return void res.end(req.method === 'HEAD' ? undefined : body);
  }
  // Compression finishes later, so send returns before anything is written. The compressed answer
  // carries no length, and if compression fails the connection is cut.
  gzipOf(body).then(
    (zipped) => {
      res.writeHead(reply.status, { ...headers, 'content-encoding': 'gzip' });
      res.end(req.method === 'HEAD' ? undefined : zipped);
    },
    () => res.destroy(),
  );
}
