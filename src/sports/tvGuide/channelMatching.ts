import { debugPrint } from '@/core/logging/appLogger';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

// The televised-match feed names its broadcasters as free text ("beIN Sports 2, Tabii Spor 6");
// these rules turn one name into a live channel of the account.
// Lower-casing is locale-free on purpose: a Turkish lower-casing turns "I" into a dotless "ı",
// and "TIVIBU" or "BEIN" would then match nothing.

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** The national channels of the last rule, tried in this order. */
export const NATIONAL_CHANNELS = ['TR: Show Tv', 'TR: Atv', 'TR: Kanal D', 'TR: Now Tv', 'TR: Star Tv', 'TR: Tv8'] as const;

export type ChannelRule = { prefix: string; digits: string };

/** The deciding rule for a televised name: the prefix and digits a channel must have; null when none applies. */
function channelRule(tvName: string): ChannelRule | null {
  const s = tvName.toLowerCase();
  const digits = onlyDigits(s);
  if (s.includes('spor smart')) return { prefix: 'SMART SPOR', digits };
  if (s.includes('tabi')) return { prefix: 'TABII SPOR', digits };
  if (s.startsWith('trt') && s.includes('spor')) return { prefix: 'TRT SPOR', digits: '' };
  if (s.startsWith('trt')) return { prefix: 'TR: Trt', digits: '' };
  if (s.includes('bein') && s.includes('max')) return { prefix: 'beIN SPORTS MAX', digits };
  if (s.includes('bein')) return { prefix: 'beIN SPORTS', digits };
  if (s.includes('s sport')) return { prefix: 'S SPORTS', digits };
  if (s.includes('tivibu')) return { prefix: 'TIVIBUSPOR', digits };
  for (const name of NATIONAL_CHANNELS) {
    if (s.includes(name.toLowerCase().replace('tr: ', ''))) return { prefix: name, digits: '' };
  }
  return null;
}

/** Every prefix a rule can give. */
const RULE_PREFIXES = ['SMART SPOR', 'TABII SPOR', 'TRT SPOR', 'TR: Trt', 'beIN SPORTS MAX', 'beIN SPORTS', 'S SPORTS', 'TIVIBUSPOR', ...NATIONAL_CHANNELS];

/** Per rule prefix: its first channel, and the first channel of each digit text, in list order. */
type PrefixIndex = { first: LiveStreamModel; byDigits: Map<string, LiveStreamModel> };

/**
 * The rule prefixes' channels, built in one pass over the list and kept for as long as the list
 * is the account's (a content load brings a new list): the guide's rows ask for their channels on
 * every draw, and a scan of a large account's channels per name is far too slow for a TV box.
 */
const indexes = new WeakMap<readonly LiveStreamModel[], Map<string, PrefixIndex>>();

function indexOf(channels: readonly LiveStreamModel[]): Map<string, PrefixIndex> {
  let index = indexes.get(channels);
  if (index) return index;
  index = new Map();
  for (const channel of channels) {
    const name = channel.name ?? '';
    let digits: string | null = null;
    for (const prefix of RULE_PREFIXES) {
      if (!name.startsWith(prefix)) continue;
      digits ??= onlyDigits(name);
      const entry = index.get(prefix);
      if (!entry) index.set(prefix, { first: channel, byDigits: new Map([[digits, channel]]) });
      else if (!entry.byDigits.has(digits)) entry.byDigits.set(digits, channel);
    }
  }
  indexes.set(channels, index);
  return index;
}

/** The first channel in list order whose name starts with the prefix (case-sensitive) and, with digits, whose digits are exactly those. */
export function findChannelByPrefix(channels: readonly LiveStreamModel[], prefix: string, digits: string): LiveStreamModel | null {
  let found: LiveStreamModel | undefined;
  if (RULE_PREFIXES.includes(prefix)) {
    const entry = indexOf(channels).get(prefix);
    found = digits === '' ? entry?.first : entry?.byDigits.get(digits);
  } else {
    found = channels.find((c) => {
      const name = c.name ?? '';
      return name.startsWith(prefix) && (digits === '' || onlyDigits(name) === digits);
    });
  }
  if (!found) {
    debugPrint(`Hata: Kanal bulunamadı (${prefix}${digits ? ` ${digits}` : ''})`);
    return null;
  }
  return found;
}

/** The live channel of a televised name, or null (a miss is only printed). */
export function findLiveChannel(channels: readonly LiveStreamModel[], tvName: string): LiveStreamModel | null {
  try {
    const rule = channelRule(tvName);
    return rule ? findChannelByPrefix(channels, rule.prefix, rule.digits) : null;
  } catch (error) {
    debugPrint(`Hata: ${String(error)}`);
    return null;
  }
}
