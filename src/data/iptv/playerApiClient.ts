import { list } from '@/core/jsonReaders';
import { debugPrint, type DebugLine } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';
import type { GetHow, HttpTransport } from '@/data/http/httpClient';
import type { HttpFailureKind } from '@/data/http/httpFailure';
import { HttpFailure } from '@/data/http/httpFailure';

import type { AccountSession } from './accountSession';

/** What a request to "/player_api.php" came to, for callers that must tell failed from empty. */
export type Fetched<T> = { ok: true; value: T } | { ok: false; kind: HttpFailureKind | 'answer'; status?: number; error?: unknown };

export type PlayerApiAnswer = { ok: true; status: 200; body: string; url: string; arrayRuns?: boolean } | { ok: false; status: number; url: string };

/** The account a request is made with, and how it travels. */
export type PlayerApiContext = { readonly session: AccountSession; readonly http: HttpTransport };

/** "/player_api.php" under the session's server URL. */
export function playerApiUrl(session: AccountSession, action: string, id?: { key: string; value: string }): string {
  let url = `${session.serverUrl}/player_api.php?password=${encodeURIComponent(session.password)}&username=${encodeURIComponent(session.username)}&action=${encodeURIComponent(action)}`;
  if (id) url += `&${id.key}=${encodeURIComponent(id.value)}`;
  return url;
}

/** Status 200 is the only success; other statuses below 500 come back as `ok: false`. Rejects with `HttpFailure`. */
export async function getPlayerApi(context: PlayerApiContext, action: string, id?: { key: string; value: string }, how?: GetHow): Promise<PlayerApiAnswer> {
  const url = playerApiUrl(context.session, action, id);
  let answer;
  try {
    answer = await context.http.client.get(url, context.http.options, how);
  } catch (error) {
    throw error instanceof HttpFailure ? error : new HttpFailure('network', describeError(error));
  }
  if (answer.status !== 200) return { ok: false, status: answer.status, url };
  return { ok: true, status: 200, body: answer.body, url, arrayRuns: answer.arrayRuns };
}

/** The records of a list as they are read, with one count of the elements that could not be. */
class ListReading<T> {
  kept = 0;
  skipped = 0;
  firstError: unknown;

  constructor(
    private readonly fromJson: (json: unknown) => T,
    private readonly what: string,
  ) {}

  /** Reads `items` into `out` from `at` on (the same array may be both); answers where it ended. */
  read(items: unknown[], out: unknown[], at: number): number {
    for (let i = 0; i < items.length; i++) {
      try {
        out[at] = this.fromJson(items[i]);
        at++;
      } catch (error) {
        this.skipped++;
        this.firstError ??= error;
      }
    }
    this.kept = at;
    return at;
  }

  finish(out: unknown[], print: DebugLine): T[] {
    out.length = this.kept;
    // Not one readable record is no list at all (e.g. [1, 2]): a failed request, not an empty answer.
    if (this.kept === 0 && this.skipped > 0) throw new TypeError(`${this.what}: expected a JSON array of objects (${describeError(this.firstError)})`);
    if (this.skipped > 0) print(`${this.what}: ${this.skipped} okunamayan kayıt atlandı (${describeError(this.firstError)})`);
    return out as T[];
  }
}

/**
 * Reads a list body: a JSON array whose elements go through `fromJson`. An element that cannot be read is skipped,
 * with one line per list: real servers send the odd broken record, and a list of 150,000
 * movies must not vanish for one of them. A body that is no JSON array, or one of which no
 * record reads, throws. The records are gathered in the parsed array itself, in one pass.
 */
export function decodeList<T>(body: string, fromJson: (json: unknown) => T, what: string, print: DebugLine = debugPrint): T[] {
  const out = list(JSON.parse(body === '' ? '[]' : body), what);
  const reading = new ListReading(fromJson, what);
  reading.read(out, out, 0);
  return reading.finish(out, print);
}

/**
 * `decodeList` over a body that comes as runs of whole elements (the text between the array's
 * commas, see core/jsonArraySplit): each run is read as it comes, and `finish` answers what
 * `decodeList` of the whole body would. A run that is no JSON fails the list at `finish`.
 */
export class ListDecoder<T> {
  readonly #out: T[] = [];
  readonly #reading: ListReading<T>;
  #failure: unknown = null;

  constructor(fromJson: (json: unknown) => T, what: string) {
    this.#reading = new ListReading(fromJson, what);
  }

  push(run: string): void {
    if (this.#failure !== null) return;
    try {
      this.#reading.read(JSON.parse(`[${run}]`) as unknown[], this.#out, this.#reading.kept);
    } catch (error) {
      this.#failure = error;
    }
  }

  finish(print: DebugLine = debugPrint): T[] {
    if (this.#failure !== null) throw this.#failure;
    return this.#reading.finish(this.#out, print);
  }
}
