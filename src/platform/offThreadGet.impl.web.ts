import { OffThreadFailure, type OffThreadAnswer, type OffThreadGet } from './offThreadGet';

// A dedicated worker fetches and decodes the body: the page's thread gets the whole text in one
// message instead of every chunk as it comes (which stalls the transfer while that thread is
// busy drawing or decoding another list). The worker's code is this fixed text; it only ever
// fetches the URL it is handed and posts back what came.
const WORKER_SOURCE = `'use strict';
const running = new Map();
const charsetOf = (type) => {
  const m = /;\\s*charset\\s*=\\s*"?([^";]+)/i.exec(type || '');
  return m ? m[1].trim() : 'utf-8';
};
const decoderFor = (type) => {
  try {
    return new TextDecoder(charsetOf(type));
  } catch (e) {
    return new TextDecoder('utf-8');
  }
};
async function receive(id, url, headers, signal) {
  const response = await fetch(url, { headers, signal, credentials: 'same-origin' });
  const head = {};
  response.headers.forEach((value, name) => { head[name] = value; });
  postMessage({ id, progress: true });
  // The bytes are gathered and decoded in one pass at the end: cheaper than chunk by chunk.
  const chunks = [];
  let size = 0;
  let last = Date.now();
  if (response.body) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      size += value.length;
      const now = Date.now();
      if (now - last >= 500) {
        last = now;
        postMessage({ id, progress: true });
      }
    }
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  chunks.length = 0;
  return { status: response.status, statusText: response.statusText, headers: head, body: decoderFor(head['content-type']).decode(bytes) };
}
onmessage = (event) => {
  const m = event.data;
  if (m.abort !== undefined) {
    const controller = running.get(m.abort);
    if (controller) controller.abort();
    return;
  }
  const controller = new AbortController();
  running.set(m.id, controller);
  receive(m.id, m.url, m.headers, controller.signal).then(
    (answer) => postMessage({ id: m.id, answer }),
    (error) => postMessage({ id: m.id, failed: error && error.name === 'AbortError' ? 'aborted' : 'network' }),
  ).then(() => running.delete(m.id));
};
postMessage({ ready: true });
`;

type Pending = { resolve(answer: OffThreadAnswer): void; reject(failure: OffThreadFailure): void; onProgress(): void };
type FromWorker = { ready?: true; id?: number; progress?: true; answer?: OffThreadAnswer; failed?: 'aborted' | 'network' };

let worker: Worker | null | undefined;
/** Until the worker has said it runs, a failure of its start is no failure of a request. */
let ready = false;
let nextId = 0;
const pending = new Map<number, Pending>();

function failAll(kind: OffThreadFailure['kind']): void {
  for (const p of pending.values()) p.reject(new OffThreadFailure(kind));
  pending.clear();
}

function startWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
    URL.revokeObjectURL(url);
  } catch {
    worker = null;
    return null;
  }
  worker.onmessage = (event: MessageEvent<FromWorker>) => {
    const m = event.data;
    if (m.ready) {
      ready = true;
      return;
    }
    const p = m.id === undefined ? undefined : pending.get(m.id);
    if (!p || m.id === undefined) return;
    if (m.progress) return p.onProgress();
    pending.delete(m.id);
    if (m.answer) p.resolve(m.answer);
    else p.reject(new OffThreadFailure(m.failed ?? 'network'));
  };
  // A worker that cannot run (a page policy that forbids it): its requests go the usual way, and so do later ones.
  worker.onerror = () => {
    const started = ready;
    worker?.terminate();
    worker = null;
    failAll(started ? 'network' : 'unavailable');
  };
  return worker;
}

const get: OffThreadGet = (url, { headers, signal, onProgress }) =>
  new Promise<OffThreadAnswer>((resolve, reject) => {
    const w = startWorker();
    if (!w) return reject(new OffThreadFailure('unavailable'));
    if (signal?.aborted) return reject(new OffThreadFailure('aborted'));
    const id = nextId++;
    pending.set(id, { resolve, reject, onProgress });
    signal?.addEventListener('abort', () => {
      if (!pending.delete(id)) return;
      w.postMessage({ abort: id });
      reject(new OffThreadFailure('aborted'));
    });
    w.postMessage({ id, url, headers });
  });

/** Starts the worker now: a thread takes a while to come up, and the first lists go right after the account. */
export function offThreadGetImpl(): OffThreadGet | null {
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL.createObjectURL !== 'function') return null;
  startWorker();
  return get;
}
