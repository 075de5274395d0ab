import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { findLiveChannel } from './channelMatching';

const channel = (name: string | null, id: string) => new LiveStreamModel({ name, stream_id: id });

/** In list order, as the account holds them. */
const CHANNELS = [
  channel(null, 'n'),
  channel('beIN SPORTS 2 HD 1080', 'b2-1080'),
  channel('beIN SPORTS 2 HD', 'b2'),
  channel('beIN SPORTS 1 HD', 'b1'),
  channel('beIN SPORTS MAX 1', 'max1'),
  channel('TR: Trt 2', 'trt2'),
  channel('TR: Trt 1', 'trt1'),
  channel('TRT SPOR YILDIZ', 'trtspor'),
  channel('TABII SPOR 6', 'tabii6'),
  channel('TABII SPOR 1', 'tabii1'),
  channel('SMART SPOR 2', 'smart2'),
  channel('S SPORTS 2', 's2'),
  channel('S SPORTS', 's'),
  channel('TIVIBUSPOR 1', 'tivibu1'),
  channel('TR: Show Tv', 'show'),
  channel('TR: Atv', 'atv'),
  channel('TR: Kanal D', 'kanald'),
  channel('TR: Tv8', 'tv8'),
];

const log = new MemoryDevLog();
beforeAll(() => setDevLog(log));

describe('televised names to live channels', () => {
  it.each<[string, string | null]>([
    ['beIN Sports 2', 'b2'], // 21080 is not 2
    ['beIN Sports 1', 'b1'],
    ['BEIN SPORTS 1', 'b1'], // upper case: a Turkish lower-casing would give "beın" and miss
    ['beIN Sports Max 1', 'max1'],
    ['beIN Sports 3', null],
    ['TRT 1', 'trt2'], // the first "TR: Trt", whatever its number
    ['TRT Spor Yıldız', 'trtspor'],
    ['Tabii Spor 6', 'tabii6'],
    ['Tabii', 'tabii6'], // no digits: any "TABII SPOR"
    ['TABİİ SPOR 1', 'tabii1'], // a dotted capital I lower-cases to "i" and a combining dot
    ['Spor Smart 2', 'smart2'],
    ['S Sport', 's2'], // no digits: the first "S SPORTS"
    ['S Sport Plus', 's2'],
    ['Tivibu Spor 1', 'tivibu1'],
    ['TIVIBU SPOR 1', 'tivibu1'],
    ['Show TV', 'show'],
    ['ATV Avrupa', 'atv'],
    ['Kanal D', 'kanald'],
    ['Now TV', null], // the rule applies, the account has no such channel
    ['Exxen', null],
    ['Sky Sports', null],
    ['', null],
  ])('%p opens %p', (tvName, id) => {
    expect(findLiveChannel(CHANNELS, tvName)?.stream_id ?? null).toBe(id);
  });

  it('beIN SPORTS MAX 2 qualifies for beIN Sports 2 when it comes first', () => {
    const list = [channel('beIN SPORTS MAX 2', 'max2'), ...CHANNELS];
    expect(findLiveChannel(list, 'beIN Sports 2')?.stream_id).toBe('max2');
  });

  it('the deciding rule is final: a name with "tabi" and "bein" never reaches the beIN rule', () => {
    expect(findLiveChannel(CHANNELS.filter((c) => !c.name?.startsWith('TABII')), 'Tabii beIN 1')).toBeNull();
  });

  it('a miss is printed, not thrown', () => {
    log.clear();
    expect(findLiveChannel([], 'beIN Sports 1')).toBeNull();
    expect(log.lines.some((l) => l.startsWith('Hata: Kanal bulunamadı'))).toBe(true);
  });
});

describe('channel lookups of a large account', () => {
  /** The channels of one content load, counting how often the list is walked. */
  function account(count: number) {
    const list = Array.from({ length: count }, (_, i) => channel(i === count - 1 ? 'beIN SPORTS 2 HD' : `Kanal ${i}`, String(i)));
    const seen = { reads: 0 };
    const channels = new Proxy(list, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) seen.reads++;
        return Reflect.get(target, key, receiver);
      },
    });
    return { channels, seen };
  }

  it('walks the channels once per content load, not once per televised name', () => {
    const first = account(20000);
    for (let i = 0; i < 90; i++) expect(findLiveChannel(first.channels, i % 2 ? 'beIN Sports 2' : 'TRT 1')?.stream_id ?? null).toBe(i % 2 ? '19999' : null);
    expect(first.seen.reads).toBeLessThanOrEqual(20000);
    // The next content load is another list: its own channels are found.
    const next = account(10);
    expect(findLiveChannel(next.channels, 'beIN Sports 2')?.stream_id).toBe('9');
  });
});
