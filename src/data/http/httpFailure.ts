import { redact } from '@/core/logging/redact';

/** The ways a request can fail: the answer never started, a status of 500 and more, a body that does not decode, or no connection. */
export type HttpFailureKind = 'timeout' | 'status' | 'decode' | 'network';

/** A failed request. Its message never carries the password: URLs in it are masked. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(redact(message));
  }
}
