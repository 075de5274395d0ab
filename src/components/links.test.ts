/*
 * Checks how links and the Skype contact are opened, using fakes in place of the device's opener,
 * haptics, toasts and log. Each test installs an opener whose predicate decides which addresses
 * can be opened, then calls the function and compares the recorded calls, toasts and log lines.
 * The fakes are installed globally, so they are reset before each test.
 */
import { SkypeData, SkypeResponse } from '@/data/backend/models';
import { setHaptics } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics.fake';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { setUrlOpener } from '@/platform/urlOpener';
import { FakeUrlOpener } from '@/platform/urlOpener.fake';

import { EMPTY_URL_MESSAGE, openSkypeContact, openUrl, SKYPE_STORE_URL, SKYPE_UNREACHABLE_MESSAGE } from './links';
import { FlushbarType, setToastPresenter, type ToastMessage } from './toast/toast';

const log = new MemoryDevLog();
let toasts: ToastMessage[];
let haptics: FakeHaptics;

beforeEach(() => {
  log.clear();
  setDevLog(log);
  toasts = [];
  // The callback reads the variable when it is called, so toasts land in the array made for the
  // current test.
  setToastPresenter({ show: (t) => toasts.push(t) });
  haptics = new FakeHaptics();
  setHaptics(haptics);
});

/**
 * Case-sensitive, like the scheme check in `openUrl`.
 */
const onlyWeb = (url: string) => /^https?:\/\//.test(url);

describe('openUrl', () => {
  it.each([
    ['a bare domain and path', 'example.com/kampanya', 'https://example.com/kampanya'],
    ['an https link', 'https://example.com/a', 'https://example.com/a'],
    ['an http link', 'http://example.com/a', 'http://example.com/a'],
  ])('opens %s externally', async (_, text, opened) => {
    const opener = new FakeUrlOpener(onlyWeb);
    setUrlOpener(opener);
    await openUrl(text);
    expect(opener.opened).toEqual([{ mode: 'external', url: opened }]);
    // The haptic fires first in `openUrl`, before the text is even looked at.
    expect(haptics.impacts).toEqual(['heavy']);
    expect(toasts).toEqual([]);
  });

  // Only a lower-case "http" at the start counts as a scheme already there, so these texts get a
  // second one in front.
  it.each([
    ['"HTTP" in capitals', 'HTTPS://EXAMPLE.COM', 'https://HTTPS://EXAMPLE.COM'],
    ['a messenger scheme', 'tg://resolve?domain=x', 'https://tg://resolve?domain=x'],
  ])('puts https:// before %s, which the opener refuses', async (_, text, asked) => {
    const opener = new FakeUrlOpener((u) => !u.includes('://', 8) && onlyWeb(u));
    setUrlOpener(opener);
    await openUrl(text);
    // Just the question is recorded: after a refusal no open is attempted.
    expect(opener.calls).toEqual([{ op: 'canOpen', url: asked }]);
    expect(log.lines).toEqual([`URL açılamıyor: ${asked}`]);
  });

  it('shows the warning toast for an empty link and opens nothing', async () => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    await openUrl('');
    expect(toasts).toEqual([{ message: EMPTY_URL_MESSAGE, kind: FlushbarType.warning }]);
    expect(log.lines).toEqual(['URL boş']);
    expect(opener.calls).toEqual([]);
  });

  it('logs a link that does not parse and an opener error, showing nothing', async () => {
    setUrlOpener(new FakeUrlOpener());
    // The space makes the text fail as a URI, and the error is thrown and caught within `openUrl`.
    await openUrl('exa mple.com');
    // The second argument makes the opener throw, even though the predicate accepts the address.
    setUrlOpener(new FakeUrlOpener(() => true, true));
    await openUrl('https://example.com');
    expect(log.lines).toHaveLength(2);
    expect(log.lines.every((l) => l.startsWith('URL açılırken hata oluştu: '))).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('openSkypeContact', () => {
  const withAddress = (address: string | null) => new SkypeResponse('success', new SkypeData(address), 200);

  // The mode tells the two paths apart: the contact address opens as 'external', the store page as
  // 'default'. Falling back to the store is a normal outcome, so it leaves neither a toast nor a
  // log line.
  it.each([
    ['the address when it opens', withAddress('skype:destek?chat'), () => true, [{ mode: 'external', url: 'skype:destek?chat' }]],
    ['the store page when the address does not open', withAddress('skype:destek?chat'), (u: string) => u.startsWith('market:'), [{ mode: 'default', url: SKYPE_STORE_URL }]],
    ['the store page straight away without an answer', new SkypeResponse(), () => true, [{ mode: 'default', url: SKYPE_STORE_URL }]],
    ['the store page for a null address', withAddress(null), () => true, [{ mode: 'default', url: SKYPE_STORE_URL }]],
  ])('opens %s', async (_, skype, openable, opened) => {
    const opener = new FakeUrlOpener(openable);
    setUrlOpener(opener);
    await openSkypeContact(skype);
    expect(opener.opened).toEqual(opened);
    expect(toasts).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('shows the toast and logs when neither opens', async () => {
    // Refusing both the address and the store page is the case in which the user is told. The
    // promise still resolves, so callers need no catch.
    setUrlOpener(new FakeUrlOpener(() => false));
    await expect(openSkypeContact(withAddress('skype:x'))).resolves.toBeUndefined();
    expect(toasts).toEqual([{ message: SKYPE_UNREACHABLE_MESSAGE, kind: FlushbarType.warning }]);
    expect(log.lines.join('\n')).toContain(`Skype başlatma hatası: Error: ${SKYPE_UNREACHABLE_MESSAGE}`);
  });

  it('logs an opener error and never fails', async () => {
    setUrlOpener(new FakeUrlOpener(() => true, true));
    await expect(openSkypeContact(withAddress('skype:x'))).resolves.toBeUndefined();
    // An opener that throws, unlike one that refuses, ends in a log line without a toast.
    expect(log.lines.join('\n')).toContain('Skype başlatma hatası: Error: opener failed');
    expect(toasts).toEqual([]);
  });

});
