import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { contentState } from '@/data/iptv/contentState';
import { liveChannelStream, sessionState } from '@/data/iptv/session';
import { AppLogger } from '@/core/logging/appLogger';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType } from '@/data/iptv/models/categoryType';
import type { EpgListingModel } from '@/data/iptv/models/epgModels';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { LiveVideoRoute, VideoPlayerRoute } from '@/routing/routeArgs';

export type ChannelNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * How the programme list is asked for: `cached` through the repository's memory and store
 * copies (the live tab's rows, home, favourites), `direct` straight from the server (the live
 * category page).
 */
export type ProgrammeCheck = 'cached' | 'direct';

export type OpenLiveChannelOptions = {
  check?: ProgrammeCheck;
  /** False once the caller's page is gone: nothing is pushed then. */
  isShown?: () => boolean;
};

export type OpenedRoute = 'LiveVideoRoute' | 'VideoPlayerRoute' | null;

/** The given category, else the live category whose id is the channel's own. */
export function channelCategory(channel: LiveStreamModel, category?: CategoryModel | null): CategoryModel | undefined {
  if (category) return category;
  if (channel.category_id === null) return undefined;
  return contentState()
    .categories.get(CategoryType.getLiveCategories)
    ?.find((c) => c.category_id === channel.category_id);
}

function push(navigation: ChannelNavigation, route: 'LiveVideoRoute' | 'VideoPlayerRoute', channel: LiveStreamModel, category: CategoryModel | undefined): OpenedRoute {
  const stream = liveChannelStream(channel);
  const name = channel.name ?? '';
  const args = route === 'LiveVideoRoute' ? LiveVideoRoute(stream, name, category) : VideoPlayerRoute(stream, name, category);
  navigation.dispatch(StackActions.push(route, { args }));
  return route;
}

/** The full-screen player for the channel at once (search, the televised-matches guide). */
export function openLivePlayer(navigation: ChannelNavigation, channel: LiveStreamModel, category?: CategoryModel | null): OpenedRoute {
  return push(navigation, 'VideoPlayerRoute', channel, channelCategory(channel, category));
}

async function programmesOf(streamId: string, check: ProgrammeCheck): Promise<EpgListingModel[] | null> {
  const repository = sessionState().repository;
  if (!repository) {
    AppLogger.instance.error('EPG kontrolü yapılamadı: IpTvRepository henüz başlatılmamış');
    return null;
  }
  return check === 'cached' ? repository.getEpg(streamId) : repository.api.fetchEpg(streamId);
}

/** The channel whose programme check runs, per screen (its navigation): one at a time. */
export type OpeningChannel = { streamId: string; categoryId: string };

const opening = new WeakMap<object, OpeningChannel>();
const openingListeners = new Set<() => void>();
const notifyOpening = () => openingListeners.forEach((l) => l());
const subscribeOpening = (listener: () => void) => {
  openingListeners.add(listener);
  return () => void openingListeners.delete(listener);
};

/** The channel being opened from this screen, for the card's feedback; null when none is. */
export function useOpeningChannel(navigation: ChannelNavigation): OpeningChannel | null {
  return useSyncExternalStore(subscribeOpening, () => opening.get(navigation) ?? null);
}

/**
 * A channel tap: with programmes the live video screen, without programmes, without a stream id
 * or on any failure the full-screen player; both with the channel's own category.
 */
export async function openLiveChannel(
  navigation: ChannelNavigation,
  channel: LiveStreamModel,
  category?: CategoryModel | null,
  { check = 'cached', isShown = () => true }: OpenLiveChannelOptions = {},
): Promise<OpenedRoute> {
  // A second tap while a check runs (the same card or another) would push a second screen and stream.
  if (opening.has(navigation)) return null;
  const own = channelCategory(channel, category);
  const streamId = channel.stream_id;
  if (!streamId) return push(navigation, 'VideoPlayerRoute', channel, own);
  opening.set(navigation, { streamId, categoryId: own?.category_id ?? '' });
  notifyOpening();
  let route: 'LiveVideoRoute' | 'VideoPlayerRoute' = 'VideoPlayerRoute';
  try {
    const programmes = await programmesOf(streamId, check);
    if (programmes && programmes.length > 0) route = 'LiveVideoRoute';
  } catch (error) {
    AppLogger.instance.error(`EPG kontrolü sırasında hata: ${String(error)}`);
  } finally {
    opening.delete(navigation);
    notifyOpening();
  }
  if (!isShown()) return null;
  return push(navigation, route, channel, own);
}
