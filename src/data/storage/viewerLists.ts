import { appDataService } from '@/core/appDataService';
import { AppLogger } from '@/core/logging/appLogger';
import type { CategoryType } from '@/data/iptv/models/categoryType';
import { CategoryType as Kind } from '@/data/iptv/models/categoryType';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

// The viewer's own lists, scoped to the account: favourites per content kind and the
// last-watched live channels (stored oldest first, shown newest first).

export const favoriteIdentity = (categoryId: string, itemId: string): string => `${categoryId},${itemId}`;

export async function getFavorites(type: CategoryType): Promise<string[]> {
  const s = appDataService();
  try {
    const key = s.favoritesKey(type);
    if (!(await s.localStore.containsKey(key))) return [];
    return decodeTexts(await s.localStore.getString(key));
  } catch (error) {
    AppLogger.instance.error(`Favorileri getirme hatası: ${error}`);
    return [];
  }
}

function decodeTexts(text: string): string[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list) || list.some((e) => typeof e !== 'string')) throw new TypeError('favourites: expected a JSON array of texts');
  return list as string[];
}

/** Adds the identity when absent, removes its first occurrence when present; answers the new list. */
export async function toggleFavorite(type: CategoryType, categoryId: string, itemId: string): Promise<string[]> {
  const s = appDataService();
  try {
    const identity = favoriteIdentity(categoryId, itemId);
    const key = s.favoritesKey(type);
    const text = await s.localStore.getString(key);
    let list: string[] = [];
    if (text !== '') {
      try {
        list = decodeTexts(text);
      } catch (error) {
        AppLogger.instance.error(`Favoriler çözümleme hatası: ${error}`);
        list = [];
      }
    }
    const at = list.indexOf(identity);
    if (at >= 0) list.splice(at, 1);
    else list.push(identity);
    await s.localStore.put(key, JSON.stringify(list));
    return list;
  } catch (error) {
    AppLogger.instance.error(`Favori yönetimi hatası: ${error}`);
    throw error;
  }
}

const decodeChannels = (text: string): LiveStreamModel[] => {
  const list: unknown = JSON.parse(text === '' || text === 'null' ? '[]' : text);
  if (!Array.isArray(list)) throw new TypeError('last watched: expected a JSON array');
  return list.map(LiveStreamModel.fromJson);
};

/** Newest first; kept in `AppDataService.lastWatched`. Fails to the caller on a decoding error. */
export async function getLastWatchedChannels(): Promise<LiveStreamModel[]> {
  const s = appDataService();
  let text: string;
  try {
    text = await s.localStore.getString(s.lastWatchedKey());
  } catch (error) {
    AppLogger.instance.error(`Veri okuma hatası: ${error}`);
    text = '[]';
  }
  try {
    const channels = decodeChannels(text).reverse();
    s.lastWatched.set(Kind.getLiveCategories, channels);
    return channels;
  } catch (error) {
    AppLogger.instance.error(`Son izlenenler getirme hatası: ${error}`);
    throw error;
  }
}

/**
 * Records a watched channel: a channel already listed keeps its place. A failed read fails
 * the whole operation without writing: an empty list written over a passing store error
 * would wipe the history.
 */
export async function addLastWatchedChannel(channel: LiveStreamModel): Promise<void> {
  const s = appDataService();
  try {
    const key = s.lastWatchedKey();
    const records = decodeChannels(await s.localStore.getString(key));
    const at = records.findIndex((r) => r.stream_id === channel.stream_id);
    if (at >= 0) records[at] = channel;
    else records.push(channel);
    await s.localStore.put(key, JSON.stringify(records.map((r) => r.toJson())));
    s.signalLiveContentChanged();
  } catch (error) {
    AppLogger.instance.error(`Son izlenenler getirme hatası: ${error}`);
    throw error;
  }
}

/** Removes a channel and answers the re-read list, newest first. Errors reach the caller. */
export async function removeLastWatchedChannel(channel: LiveStreamModel): Promise<LiveStreamModel[]> {
  const s = appDataService();
  const key = s.lastWatchedKey();
  const text = await s.localStore.getString(key);
  const records = decodeChannels(text === '' ? '[]' : text);
  if (channel.stream_id !== null) {
    const at = records.findIndex((r) => r.stream_id === channel.stream_id);
    if (at >= 0) {
      records.splice(at, 1);
      await s.localStore.put(key, JSON.stringify(records.map((r) => r.toJson())));
    }
  }
  return getLastWatchedChannels();
}

/**
 * The small record a caller keeps for a watched channel. Its icon is that of the channel
 * with the same stream id in the full live list; a channel not found there gets none
 * (never some other channel's icon).
 */
export function lastWatchedRecord(init: { name: string | null; stream_id: string | null; category_id: string | null; stream_icon?: string | null }): LiveStreamModel {
  const live = appDataService().allContent.live;
  const match = init.stream_id === null ? undefined : live.find((c) => c.stream_id === init.stream_id);
  return new LiveStreamModel({ name: init.name, stream_id: init.stream_id, category_id: init.category_id, stream_icon: match?.stream_icon ?? init.stream_icon ?? null });
}
