import { endArray, newArraySplit, splitArray } from '@/core/jsonArraySplit';

import { OffThreadFailure, type OffThreadAnswer, type OffThreadGet } from './offThreadGet';

/** A run of elements is handed on once it holds about this many characters. */
const RUN_CHARS = 1 << 20;

/** What the worker's work is given: the splitting functions and `fetch` (the worker's own). */
export type BodyTools = {
  newArraySplit: typeof newArraySplit;
  splitArray: typeof splitArray;
  endArray: typeof endArray;
  fetch: (url: string, init: { headers: Record<string, string>; signal: AbortSignal; credentials?: 'same-origin' }) => Promise<Response>;
};
type ToPage = { id: number; progress?: true; run?: string };
/** What the worker is asked: fetch `url`; `runs`: hand a JSON array body on in runs. */
export type BodyRequest = { id: number; url: string; headers: Record<string, string>; runs: boolean };

/**
 * The worker's work for one request, self-contained (its source text runs in the worker, where
 * `post` is postMessage): fetches, reports progress, hands a status 200 JSON array on in runs of
 * whole elements as it comes, and answers the rest (a body that is no such array, whole).
 */
export async function receiveBody(request: BodyRequest, signal: AbortSignal, post: (message: ToPage) => void, tools: BodyTools, runChars: number): Promise<OffThreadAnswer> {
  const { id } = request;
  const charsetOf = (type: string | undefined) => {
    const m = /;\s*charset\s*=\s*"?([^";]+)/i.exec(type ?? '');
    return m ? m[1].trim() : 'utf-8';
  };
  const decoderFor = (type: string | undefined) => {
    try {
      return new TextDecoder(charsetOf(type));
    } catch {
      return new TextDecoder('utf-8');
    }
  };
  const response = await tools.fetch(request.url, { headers: request.headers, signal, credentials: 'same-origin' });
  const contentType = response.headers.get('content-type') ?? '';
  post({ id, progress: true });
  const decoder = decoderFor(contentType);
  // The bytes are kept too, for a body that turns out to be no array: it goes whole at the end.
  const split = request.runs && response.status === 200 ? tools.newArraySplit() : null;
  const chunks: Uint8Array[] = [];
  let size = 0;
  let last = Date.now();
  if (response.body) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      size += value.length;
      if (split) {
        const runs = tools.splitArray(split, decoder.decode(value, { stream: true }), runChars);
        for (let i = 0; i < runs.length; i++) post({ id, run: runs[i] });
      }
      const now = Date.now();
      if (now - last >= 500) {
        last = now;
        post({ id, progress: true });
      }
    }
  }
  const answer = { status: response.status, statusText: response.statusText ?? '', contentType };
  if (split) {
    tools.splitArray(split, decoder.decode(), runChars);
    const lastRun = tools.endArray(split);
    if (lastRun !== null) {
      post({ id, run: lastRun });
      return { ...answer, body: '', arrayRuns: true };
    }
  }
  // Decoded in one pass: cheaper than chunk by chunk.
  const bytes = new Uint8Array(size);
  let at = 0;
  for (let i = 0; i < chunks.length; i++) {
    bytes.set(chunks[i], at);
    at += chunks[i].length;
  }
  chunks.length = 0;
  return { ...answer, body: decoderFor(contentType).decode(bytes) };
}

// A dedicated worker fetches and decodes the bodies: the page's thread gets a list in runs (or
// whole) instead of every chunk as it comes, which stalls the transfer while that thread is busy
// drawing or decoding another list. The worker's code is this fixed text; it only ever fetches
// the URL it is handed and posts back what came.
const WORKER_SOURCE = `'use strict';
const tools = { newArraySplit: (${newArraySplit.toString()}), splitArray: (${splitArray.toString()}), endArray: (${endArray.toString()}), fetch: (url, init) => fetch(url, init) };
const receiveBody = (${receiveBody.toString()});
const running = new Map();
onmessage = (event) => {
  const m = event.data;
  if (m.abort !== undefined) {
    const controller = running.get(m.abort);
    if (controller) controller.abort();
    return;
  }
  const controller = new AbortController();
  running.set(m.id, controller);
  receiveBody(m, controller.signal, (message) => postMessage(message), tools, ${RUN_CHARS}).then(
    (answer) => postMessage({ id: m.id, answer }),
    (error) => postMessage({ id: m.id, failed: error && error.name === 'AbortError' ? 'aborted' : 'network' }),
  ).then(() => running.delete(m.id));
};
postMessage({ ready: true });
`;

type Pending = { resolve(answer: OffThreadAnswer): void; reject(failure: OffThreadFailure): void; onProgress(): void; onArrayRun?(run: string): void };
type FromWorker = { ready?: true; id?: number; progress?: true; run?: string; answer?: OffThreadAnswer; failed?: 'aborted' | 'network' };

let worker: Worker | null | undefined;
/** Until the worker has said it runs, a failure of its start is no failure of a request. */
let ready = false;
let nextId = 0;
const pending = new Map<number, Pending>();

function failAll(kind: OffThreadFailure['kind']): void {
  for (const p of pending.values()) p.reject(new OffThreadFailure(kind));
  pending.clear();
}

/** The worker the page's head started before the app's code ran (see public/index.html), taken once. */
function earlyWorker(): Worker | null {
  const holder = globalThis as { __earlyWorker?: unknown };
  const early = holder.__earlyWorker;
  delete holder.__earlyWorker;
  return typeof Worker === 'function' && early instanceof Worker ? early : null;
}

function startWorker(): Worker | null {
  if (worker !== undefined) return worker;
  let url: string | null = null;
  try {
    url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const early = earlyWorker();
    if (early) {
      // It loads the code by its URL, which must live until it has: revoked on its first word.
      early.postMessage({ load: url });
      worker = early;
    } else {
      worker = new Worker(url);
      URL.revokeObjectURL(url);
      url = null;
    }
  } catch {
    if (url) URL.revokeObjectURL(url);
    worker = null;
    return null;
  }
  const loadedFrom = url;
  worker.onmessage = (event: MessageEvent<FromWorker>) => {
    const m = event.data;
    if (m.ready) {
      ready = true;
      if (loadedFrom) URL.revokeObjectURL(loadedFrom);
      return;
    }
    const p = m.id === undefined ? undefined : pending.get(m.id);
    if (!p || m.id === undefined) return;
    if (m.progress) return p.onProgress();
    if (m.run !== undefined) {
      p.onProgress();
      return p.onArrayRun?.(m.run);
    }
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

const get: OffThreadGet = (url, { headers, signal, onProgress, onArrayRun }) =>
  new Promise<OffThreadAnswer>((resolve, reject) => {
    const w = startWorker();
    if (!w) return reject(new OffThreadFailure('unavailable'));
    if (signal?.aborted) return reject(new OffThreadFailure('aborted'));
    const id = nextId++;
    pending.set(id, { resolve, reject, onProgress, onArrayRun });
    signal?.addEventListener('abort', () => {
      if (!pending.delete(id)) return;
      w.postMessage({ abort: id });
      reject(new OffThreadFailure('aborted'));
    });
    w.postMessage({ id, url, headers, runs: onArrayRun !== undefined });
  });

/** Readies the worker now (the one the page started, or a new one): the first lists go right after the account. */
export function offThreadGetImpl(): OffThreadGet | null {
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL.createObjectURL !== 'function') return null;
  startWorker();
  return get;
}
