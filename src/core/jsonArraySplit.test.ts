import { endArray, newArraySplit, splitArray } from './jsonArraySplit';

/** The body fed in pieces of `size` characters; the runs parsed one by one, or null when the cutting or a run refused it. */
function readInRuns(body: string, size: number, minChars: number): unknown[] | null {
  const s = newArraySplit();
  const runs: string[] = [];
  for (let at = 0; at < body.length; at += size) runs.push(...splitArray(s, body.slice(at, at + size), minChars));
  const last = endArray(s);
  if (last === null) return null;
  try {
    return [...runs, last].flatMap((run) => JSON.parse(run) as unknown[]);
  } catch {
    return null;
  }
}

const wholeArray = (body: string): unknown[] | null => {
  try {
    const value: unknown = JSON.parse(body);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
};

// Run by run, whatever the chunks and run sizes, a body reads as JSON.parse reads it whole: the same
// elements, and refused where JSON.parse refuses it (or gives no array).
const BODIES = [
  '[]',
  ' [ ] ',
  '[{"num":1,"name":"Kanal, 1 [HD]"},{"num":2,"name":"a \\"quoted\\" } name","ids":[1,[2,3]]}]',
  '[\n  {"a": "\\\\"}, {"b": "\\\\\\"],"}\n]\n',
  '[1, "two", null, true, {"x": {"y": []}}, [[]], -3.5e2]',
  '[{"name":"İstanbul için özet 🎬"},{"name":"Ünlü"}]',
  // Brackets, braces and escapes in strings nested in an element
  String.raw`[{"a":{"b":"x\\","c":"]}{["},"d":[{"e":"\"}"}]},{"f":"\\\"\\"}]`,
  // No array, or no JSON
  '{"0":{"num":1}}',
  '[1,]',
  '[,1]',
  '[1,,2]',
  '[1] x',
  '[1]]',
  '[{"a":1}',
  '[{"a":"open]',
  '[{"a":1}}',
  '',
];

test.each(BODIES)('a body read run by run reads as the whole: %j', (body) => {
  const whole = wholeArray(body);
  for (const size of [1, 2, 5, 17, body.length || 1])
    for (const minChars of [0, 4, 1000]) expect([size, minChars, readInRuns(body, size, minChars)]).toEqual([size, minChars, whole]);
});

test('runs are handed on as the chunks bring whole elements, without waiting for the end', () => {
  const items = Array.from({ length: 50 }, (_, i) => ({ num: i, name: `Film ${i}, "${i}"` }));
  const body = JSON.stringify(items);
  const s = newArraySplit();
  const early: string[] = [];
  for (let at = 0; at < body.length / 2; at += 40) early.push(...splitArray(s, body.slice(at, Math.min(at + 40, body.length / 2)), 100));
  expect(early.length).toBeGreaterThan(3);
  const rest = [...splitArray(s, body.slice(body.length / 2), 100), endArray(s) as string];
  expect([...early, ...rest].flatMap((run) => JSON.parse(run) as unknown[])).toEqual(items);
});
