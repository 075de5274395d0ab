import { AppLogger } from '@/core/logging/appLogger';

import type { DetailOpeners } from './openSearchResult';

// Movie and series detail pages come with their own feature; until then a tap is logged.
export const detailOpeners: DetailOpeners = {
  openMovie: (_navigation, movie) => AppLogger.instance.info(`Film detayı henüz yok: ${movie.stream_id ?? ''}`),
  openSeries: (_navigation, series) => AppLogger.instance.info(`Dizi detayı henüz yok: ${series.series_id ?? ''}`),
};
