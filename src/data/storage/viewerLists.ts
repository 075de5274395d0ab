import { listOf, textList } from '@/core/jsonReaders';
import { AppLogger } from '@/core/logging/appLogger';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import type { CategoryType } from '@/data/iptv/models/categoryType';

import type { LocalStore } from './localStore';
import { favoritesKey, lastWatchedKey } from './storeKeys';

// The viewer's own lists, scoped to the account by its cache prefix: favourites per content
// kind and the last-watched live channels (stored oldest first, shown newest first).

/** The one form of a favourite entry: the category the item was opened from, then its id. */
export const favoriteIdentity = (categoryId: string, itemId: string): string => `${categoryId},${itemId}`;

/** Its two parts: the text before the first comma and after the last; null without a comma. */
export function parseFavoriteIdentity(identity: string): { categoryId: string; itemId: string } | null {
  const parts = identity.split(',');
  if (parts.length < 2) return null;
  return { categoryId: parts[0], itemId: parts[parts.length - 1] };
}

/** Where the lists live: the store and the account's cache prefix. */
export type ViewerListsPlace = { readonly store: LocalStore; readonly cachePrefix: string };

export async function getFavorites(place: ViewerListsPlace, type: CategoryType): Promise<string[]> {
  try {
    const key = favoritesKey(place.cachePrefix, type);
    if (!(await place.store.containsKey(key))) return [];
    return decodeTexts(await place.store.getString(key));
  } catch (error) {
    AppLogger.instance.error(`Favorileri getirme hatası: ${error}`);
    return [];
  }
}

const decodeTexts = (text: string): string[] => textList(JSON.parse(text), 'favourites');

/** Adds the identity when absent, removes its first occurrence when present; answers the new list. */
export async function toggleFavorite(place: ViewerListsPlace, type: CategoryType, categoryId: string, itemId: string): Promise<string[]> {
  try {
    const identity = favoriteIdentity(categoryId, itemId);
    const key = favoritesKey(place.cachePrefix, type);
    const text = await place.store.getString(key);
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
    await place.store.put(key, JSON.stringify(list));
    return list;
  } catch (error) {
    AppLogger.instance.error(`Favori yönetimi hatası: ${error}`);
    throw error;
  }
}

const decodeChannels = (text: string): LiveStreamModel[] => listOf(LiveStreamModel.fromJson)(JSON.parse(text === '' || text === 'null' ? '[]' : text), 'last watched');

/** Newest first. Fails to the caller on a decoding error. */
export async function getLastWatchedChannels(place: ViewerListsPlace): Promise<LiveStreamModel[]> {
  let text: string;
  try {
    text = await place.store.getString(lastWatchedKey(place.cachePrefix));
  } catch (error) {
    AppLogger.instance.error(`Veri okuma hatası: ${error}`);
    text = '[]';
  }
  try {
    return decodeChannels(text).reverse();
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
export async function addLastWatchedChannel(place: ViewerListsPlace, channel: LiveStreamModel): Promise<void> {
  try {
    const key = lastWatchedKey(place.cachePrefix);
    const records = decodeChannels(await place.store.getString(key));
    const at = records.findIndex((r) => r.stream_id === channel.stream_id);
    if (at >= 0) records[at] = channel;
    else records.push(channel);
    await place.store.put(key, JSON.stringify(records.map((r) => r.toJson())));
  } catch (error) {
    AppLogger.instance.error(`Son izlenenler getirme hatası: ${error}`);
    throw error;
  }
}

/** Removes a channel; the caller re-reads the list. Errors reach the caller. */
export async function removeLastWatchedChannel(place: ViewerListsPlace, channel: LiveStreamModel): Promise<void> {
  const key = lastWatchedKey(place.cachePrefix);
  const text = await place.store.getString(key);
  const records = decodeChannels(text === '' ? '[]' : text);
  if (channel.stream_id === null) return;
  const at = records.findIndex((r) => r.stream_id === channel.stream_id);
  if (at < 0) return;
  records.splice(at, 1);
  await place.store.put(key, JSON.stringify(records.map((r) => r.toJson())));
}

/**
 * The small record kept for a watched channel: the title shown, its stream and category, and
 * the icon of the channel with the same stream id in the full live list. A channel not found
 * there gets none (never some other channel's icon).
 */
export function lastWatchedRecord(
  live: readonly Pick<LiveStreamModel, 'stream_id' | 'stream_icon'>[],
  init: { name: string | null; stream_id: string | null; category_id: string | null; stream_icon?: string | null },
): LiveStreamModel {
  const match = init.stream_id === null ? undefined : live.find((c) => c?.stream_id === init.stream_id);
  return new LiveStreamModel({ name: init.name, stream_id: init.stream_id, category_id: init.category_id, stream_icon: match?.stream_icon ?? init.stream_icon ?? null });
}
