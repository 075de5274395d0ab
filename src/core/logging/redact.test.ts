/*
 * Checks that `redact` puts `MASK` in place of registered secrets in the spellings a URL can give
 * them, and of a `password` query value with nothing registered.
 */
import { forgetSecrets, MASK, redact, registerSecret } from './redact';

describe('redact', () => {
  afterEach(forgetSecrets);

  it.each([
    ['as typed', 'p@ss w/rd', 'http://h/live/u/p@ss w/rd/1'],
    ['component-encoded', 'p@ss w/rd', 'http://h/player_api.php?username=u&pwd=p%40ss%20w%2Frd'],
    ['path-escaped by a URL parser', 'p@ss w/rd', 'http://h/live/u/p@ss%20w/rd/1'],
  ])('masks a registered secret %s', (_how, secret, line) => {
    registerSecret(secret);
    // Looks for the start of the secret both raw and percent-encoded, so a partly masked spelling
    // fails too.
    expect(redact(line)).not.toMatch(/p@ss|p%40ss/);
    expect(redact(line)).toContain(MASK);
  });

  it('masks a password query value even before the account is known', () => {
    expect(redact('GET /player_api.php?username=u&password=hunter22&action=x')).toBe(`GET /player_api.php?username=u&password=${MASK}&action=x`);
  });

  it('masks a very short password too', () => {
    registerSecret('q7');
    expect(redact('http://h/live/user/q7/1001')).toBe(`http://h/live/user/${MASK}/1001`);
  });

  it('does not throw on a secret that cannot be URL-encoded', () => {
    // A lone surrogate makes `encodeURIComponent` throw a URIError; the secret must still be
    // masked as typed.
    registerSecret('ab\uD800cd');
    expect(redact('x ab\uD800cd y')).toBe(`x ${MASK} y`);
  });
});
