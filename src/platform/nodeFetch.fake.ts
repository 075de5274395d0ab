/*
 * Builds a fetch over node:http that resolves as soon as the response headers are in, while the
 * body is still arriving. The response's event handlers fill a queue and record its end or
 * failure; read drains that queue and sleeps until a handler wakes it. Both arrayBuffer and the
 * body's reader go through the same read, so they share one body and each chunk is delivered once.
 */
import { request } from 'node:http';

import type { FetchLike } from './plainHttp';

// Jest's React Native preset replaces `fetch` with a mock: tests reach the local services with
// this small `fetch` over node:http, which honours the abort signal like the real one.
const abortError = () => Object.assign(new Error('This operation was aborted'), { name: 'AbortError' });

export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    // A signal that has already fired sends no further abort event, so it is checked up front.
    if (init.signal.aborted) return reject(abortError());
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const queue: Buffer[] = [];
      let ended = false;
      let failed: Error | null = null;
      // Holds a single resolver, so one read must settle before the next is started.
      let waiting: (() => void) | null = null;
      const wake = () => {
        waiting?.();
        waiting = null;
      };
      res.on('data', (c: Buffer) => {
        queue.push(c);
        wake();
      });
      res.on('end', () => {
        ended = true;
        wake();
      });
      // A connection cut before the announced length is an error, as in fetch.
      res.on('aborted', () => {
        failed = new TypeError('terminated');
        wake();
      });
      res.on('error', (error) => {
        // Keeps the first cause, so 'terminated' is not replaced by the connection error that
        // follows it.
        failed = failed ?? error;
        wake();
      });
      init.signal.addEventListener('abort', () => {
        failed = abortError();
        req.destroy();
        wake();
      });
      const read = async (): Promise<{ done: boolean; value?: Uint8Array }> => {
        for (;;) {
          // Queued chunks go out before a failure or the end is reported.
          if (queue.length > 0) return { done: false, value: new Uint8Array(queue.shift()!) };
          if (failed) throw failed;
          if (ended) return { done: true };
          await new Promise<void>((r) => (waiting = r));
        }
      };
      const arrayBuffer = async () => {
        const parts: Uint8Array[] = [];
        for (let r = await read(); !r.done; r = await read()) parts.push(r.value!);
        const all = Buffer.concat(parts);
        // A Buffer can be a view into a larger shared memory block; the slice copies out just its
        // own bytes.
        return all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength);
      };
      const headers = { get: (name: string) => (res.headers[name.toLowerCase()] as string | undefined) ?? null };
      resolve({ status: res.statusCode ?? 0, headers, arrayBuffer, body: { getReader: () => ({ read }) } } as unknown as Response);
    });
    init.signal.addEventListener('abort', () => {
      req.destroy();
      reject(abortError());
    });
    req.on('error', reject);
    req.end(init.body);
  });
