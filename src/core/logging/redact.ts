// Secrets (the IPTV password, tokens) are registered when they become known and
// masked in every line that reaches a log or a crash report, library errors included.
const secrets = new Set<string>();

export const MASK = '***';

export function registerSecret(value: string | null | undefined): void {
  // Even a one-letter password is masked: a log that reads oddly beats one that leaks it.
  if (value) secrets.add(value);
}

export function forgetSecrets(): void {
  secrets.clear();
}

/** The forms a secret takes inside URLs: as typed, component-encoded, and as a URL parser escapes a path. */
function urlForms(secret: string): string[] {
  const forms = [secret];
  for (const encode of [encodeURIComponent, encodeURI]) {
    try {
      const form = encode(secret);
      if (!forms.includes(form)) forms.push(form);
    } catch {
      // A lone surrogate cannot be encoded; the plain form is still masked.
    }
  }
  return forms;
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) {
    for (const form of urlForms(secret)) if (out.includes(form)) out = out.split(form).join(MASK);
  }
  // A password query parameter is masked even before the account is known.
  return out.replace(/([?&]password=)[^&#\s"']*/gi, `$1${MASK}`);
}

/**
 * A copy of a value with every text inside it masked, field by field; numbers, flags and keys
 * stay as they are, and a cycle is kept as a cycle. No text round trip: a secret that also
 * occurs in a number cannot break the value.
 */
export function redactDeep<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return redact(value) as T;
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known as T;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(redactDeep(item, seen));
    return out as T;
  }
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, field] of Object.entries(value)) out[key] = redactDeep(field, seen);
  return out as T;
}

/**
 * The text of an error, masked. `short`: "Name: message", the form debug lines carry; `message`:
 * the message alone, for a text that wraps it or that a viewer reads; `full`: with the stack, for
 * the logger and the error handlers.
 */
export function describeError(error: unknown, form: 'short' | 'message' | 'full' = 'short'): string {
  if (error instanceof Error) {
    if (form === 'message') return redact(error.message);
    if (form === 'full' && error.stack && error.stack.includes(error.message)) return redact(error.stack);
    return redact(`${error.name}: ${error.message}`);
  }
  if (form !== 'full' || typeof error === 'string') return redact(String(error));
  // Any other value as its JSON text: an object thrown as such says more than "[object Object]".
  try {
    return redact(JSON.stringify(error) ?? String(error));
  } catch {
    return redact(String(error));
  }
}
