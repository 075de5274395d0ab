import { debugPrint, type DebugLine } from '@/core/logging/appLogger';
import { describeError, redact } from '@/core/logging/redact';

import { CategoryModel } from './models/categoryModel';
import { LiveStreamModel } from './models/liveStreamModel';
import { SeriesModel } from './models/seriesModel';
import { VodStreamModel } from './models/vodStreamModel';
import { decodeList, getPlayerApi, ListDecoder, type Fetched, type PlayerApiContext } from './playerApiClient';

type ListSpec<T> = {
  action: string;
  fromJson: (json: unknown) => T;
  /** The debug line of a non-200 status. */
  statusLine: (status: number) => string;
  /** The debug line of a failure (transport, 500 and above, a body that is no JSON array). */
  errorLine: (error: string) => string;
  /** Writes "URL: " + the masked URL after the answer. */
  logUrl?: boolean;
  /** A full content list: tens of MB on a large account. */
  large?: boolean;
};

/** One list request, telling a failed request from an empty answer. */
export async function fetchListResult<T>(context: PlayerApiContext, spec: ListSpec<T>, print: DebugLine = debugPrint): Promise<Fetched<T[]>> {
  try {
    // A full list is read run by run while it comes, where the transport can hand it so.
    const runs = spec.large ? new ListDecoder(spec.fromJson, spec.action) : null;
    const answer = await getPlayerApi(context, spec.action, undefined, runs ? { largeBody: true, onArrayRun: (run) => runs.push(run) } : undefined);
    if (spec.logUrl) print(`URL: ${redact(answer.url)}`);
    if (!answer.ok) {
      print(spec.statusLine(answer.status));
      return { ok: false, kind: 'answer', status: answer.status };
    }
    return { ok: true, value: runs && answer.arrayRuns ? runs.finish(print) : decodeList(answer.body, spec.fromJson, spec.action, print) };
  } catch (error) {
    print(spec.errorLine(describeError(error)));
    const kind = error instanceof SyntaxError || error instanceof TypeError ? 'decode' : ((error as { kind?: 'timeout' | 'status' | 'network' }).kind ?? 'network');
    return { ok: false, kind, error };
  }
}

const statusError = (status: number) => `Error: ${status}`;

export const liveStreamsSpec: ListSpec<LiveStreamModel> = {
  action: 'get_live_streams',
  fromJson: LiveStreamModel.fromJson,
  large: true,
  statusLine: statusError,
  errorLine: (e) =>
    `Canlı yayın kanalları listelenirken bir sorun oluştu. Bu hata kanal listesinin alınması, işlenmesi veya yerel hafızaya kaydedilmesi sırasında meydana gelmiş olabilir. Hata detayı: ${e}`,
};

export const vodStreamsSpec: ListSpec<VodStreamModel> = {
  action: 'get_vod_streams',
  fromJson: VodStreamModel.fromJson,
  large: true,
  statusLine: statusError,
  errorLine: (e) => e,
  logUrl: true,
};

export const seriesSpec: ListSpec<SeriesModel> = {
  action: 'get_series',
  fromJson: SeriesModel.fromJson,
  large: true,
  statusLine: statusError,
  errorLine: (e) => e,
};

export const categoriesSpec = (action: string): ListSpec<CategoryModel> => ({
  action,
  fromJson: CategoryModel.fromJson,
  statusLine: (status) => `Can't get ${action}: ${status}`,
  errorLine: (e) =>
    `${action} kategorileri yüklenirken bir hata oluştu. Bu hata sunucu bağlantısı, internet kesintisi veya sunucudan gelen veri formatının bozuk olmasından kaynaklanabilir. Kategori türü: ${action}, Hata detayı: ${e}`,
  logUrl: true,
});

export const valueOr = <T>(result: Fetched<T>, neutral: T): T => (result.ok ? result.value : neutral);
