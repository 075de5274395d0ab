/** A record the app writes back as JSON (stores, route arguments). */
export abstract class ContentItem {
  abstract toJson(): Record<string, unknown>;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN is not === to itself; without this, two records holding NaN in the same field would never
  // be equal.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof ValueModel || a instanceof ContentItemModel) return a.equals(b);
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const x of a) if (!b.has(x)) return false;
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    // Values are compared in depth, but keys by `has`, so object keys must be the same objects.
    // Insertion order doesn't matter.
    for (const [k, v] of a) if (!b.has(k) || !sameValue(v, b.get(k))) return false;
    return true;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  // The own-key check tells { x: undefined } from { y: undefined }: the counts match and both
  // reads give undefined.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

function hashText(text: string, seed = 0): number {
  let h = seed ^ 0x811c9dc5;
  // Math.imul keeps the exact low 32 bits, which a plain product could lose to rounding.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueModel || value instanceof ContentItemModel) return value.hashCode;
  if (value instanceof Set) {
    // Order-free, so equal sets hash alike.
    let h = 0;
    for (const x of value) h ^= hashValue(x);
    return h >>> 0;
  }
  if (value instanceof Map) {
    let h = 0;
    // XOR makes the result independent of entry order, as equality is. Multiplying the key's hash
    // keeps an entry whose key equals its value from cancelling to 0.
    for (const [k, v] of value) h ^= Math.imul(hashValue(k), 31) ^ hashValue(v);
    return h >>> 0;
  }
  if (Array.isArray(value)) return foldHash(value);
  if (typeof value === 'object') {
    let h = 0;
    for (const [k, v] of Object.entries(value)) h ^= Math.imul(hashText(k), 31) ^ hashValue(v);
    return h >>> 0;
  }
  // The type prefix separates the number 1 ("number:1") from the text "1" ("string:1"), which are
  // unequal too.
  return hashText(`${typeof value}:${String(value)}`);
}

function foldHash(items: readonly unknown[]): number {
  let h = 17;
  // Order and length both count: [] gives 17, [null] gives 17 * 31 + 0 = 527.
  for (const item of items) h = (Math.imul(h, 31) + hashValue(item)) >>> 0;
  return h;
}

function propsEqual(self: { props: readonly unknown[] }, other: unknown): boolean {
  if (self === other) return true;
  // The exact class must match, so a subclass with the same `props` is unequal from either side.
  if (other === null || typeof other !== 'object' || other.constructor !== self.constructor) return false;
  const a = self.props;
  const b = (other as { props: readonly unknown[] }).props;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
  return true;
}

/**
 * Equal records share their constructor, so mixing in its name never splits them, yet it separates
 * classes with alike `props`.
 */
const propsHash = (self: { props: readonly unknown[] }) => (hashText(self.constructor.name) ^ foldHash(self.props)) >>> 0;

/** Base of the stream records: value equality and a matching hash over `props`. */
export abstract class ContentItemModel extends ContentItem {
  abstract get props(): readonly unknown[];
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  get hashCode(): number {
    return propsHash(this);
  }
}

/** Base of categories and the detail, account and TMDB records. */
export abstract class ValueModel {
  abstract get props(): readonly unknown[];
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  get hashCode(): number {
    return propsHash(this);
  }
}
