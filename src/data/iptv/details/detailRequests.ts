import { object } from '@/core/jsonReaders';
import { debugPrint } from '@/core/logging/appLogger';
import { VodInfoResponseModel } from '@/data/iptv/models/movieDetailModels';
import { SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import { EpgListingsResponse, type EpgListingModel } from '@/data/iptv/models/epgModels';
import { describeError, redact } from '@/core/logging/redact';
import { getPlayerApi, type PlayerApiContext } from '@/data/iptv/playerApiClient';

// The three single-item requests of "/player_api.php". None fails to its caller.

/** "get_vod_info": the movie's detail, or null. */
export async function fetchVodInfo(context: PlayerApiContext, vodId: string): Promise<VodInfoResponseModel | null> {
  try {
    const answer = await getPlayerApi(context, 'get_vod_info', { key: 'vod_id', value: vodId });
    debugPrint(`VIDEO: ${redact(answer.url)}`);
    if (!answer.ok) {
      debugPrint(`Error: ${answer.status}`);
      return null;
    }
    // An unknown id is answered with [], which is no detail.
    return VodInfoResponseModel.fromJson(object(JSON.parse(answer.body === '' ? '[]' : answer.body), 'get_vod_info'));
  } catch (error) {
    debugPrint(
      `Film detayları getirilirken işlem başarısız oldu. Film ID: ${vodId} olan içeriğin detayları alınırken sunucu yanıtı işlenemedi veya eksik/hatalı veri geldi. Hata detayı: ${describeError(error)}`,
    );
    return null;
  }
}

/** "get_series_info": the series' detail, or null. */
export async function fetchSeriesInfo(context: PlayerApiContext, seriesId: string): Promise<SeriesDetailModel | null> {
  try {
    const answer = await getPlayerApi(context, 'get_series_info', { key: 'series_id', value: seriesId });
    debugPrint(`SERIES: ${redact(answer.url)}`);
    if (!answer.ok) {
      debugPrint(`Error: ${answer.status}`);
      return null;
    }
    return SeriesDetailModel.fromJson(object(JSON.parse(answer.body), 'get_series_info'));
  } catch (error) {
    debugPrint(`Error MovSerie ${seriesId}: ${describeError(error)}`);
    return null;
  }
}

/**
 * "get_simple_data_table": the channel's programmes, or null when the request failed (no answer,
 * another status, a body that is no guide), so callers that keep answers can tell it from "none".
 */
export async function requestEpg(context: PlayerApiContext, streamId: string): Promise<EpgListingModel[] | null> {
  debugPrint(`EPG verisi isteniyor. Kanal ID: ${streamId}`);
  try {
    const answer = await getPlayerApi(context, 'get_simple_data_table', { key: 'stream_id', value: streamId });
    debugPrint(`EPG isteği URL: ${redact(answer.url)}`);
    if (!answer.ok || answer.body === '') {
      debugPrint(`EPG isteği başarısız. HTTP Kodu: ${answer.status}`);
      return null;
    }
    let programmes: EpgListingModel[];
    try {
      programmes = [...(EpgListingsResponse.fromJson(JSON.parse(answer.body)).epg_listings ?? [])];
    } catch (error) {
      debugPrint(`EPG verisi JSON dönüşümünde hata: ${describeError(error)}`);
      debugPrint(`Ham veri: ${answer.body}`);
      return null;
    }
    debugPrint(`EPG verisi başarıyla alındı. Program sayısı: ${programmes.length}`);
    return programmes;
  } catch (error) {
    debugPrint(`EPG verisi alınırken hata oluştu. Kanal ID: ${streamId}\nHata detayı: ${describeError(error)}`);
    return null;
  }
}

/** The channel's programmes; an empty list on any failure. */
export async function fetchEpg(context: PlayerApiContext, streamId: string): Promise<EpgListingModel[]> {
  return (await requestEpg(context, streamId)) ?? [];
}
