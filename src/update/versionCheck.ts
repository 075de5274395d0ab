import { buildSettings } from '@/core/buildSettings';
import { object } from '@/core/jsonReaders';
import { debugPrint } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';
import { companyOptions, type BackendHttp } from '@/data/backend/backendClient';
import { sendNow, type SentRequest } from '@/data/http/httpClient';

import { VersiyonCheckResponseModel } from './models';

const VERSION_CHECK_PATH = '/api/versionManagement/check';

/** Sends the check request now; calling the answer reads it: null when it failed or answered another status than 200. */
export function sendVersionCheck(http: BackendHttp): SentRequest<VersiyonCheckResponseModel | null> {
  const sent = sendNow(() => http.client.get(buildSettings().versionBaseUrl + VERSION_CHECK_PATH, companyOptions(http.options)));
  return async () => {
    try {
      const answer = await sent;
      if (answer.status !== 200) {
        debugPrint(`Error: ${answer.status}`);
        return null;
      }
      return VersiyonCheckResponseModel.fromJson(object(JSON.parse(answer.body || ''), 'answer'));
    } catch (error) {
      debugPrint(`Fetch error: ${describeError(error)}`);
      return null;
    }
  };
}

/** The check request; null when it fails or answers another status than 200. */
export const fetchVersionInfo = (http: BackendHttp): Promise<VersiyonCheckResponseModel | null> => sendVersionCheck(http)();

/** "v1.0.9" -> "1.0.9": every "v" goes, as the sheet shows it. */
const withoutV = (version: string) => version.replace(/v/g, '');

/** [1, 0, 9], or null for a text that is not a dotted number. */
function parts(version: string): number[] | null {
  const text = withoutV(version).trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/**
 * Whether `latest` is newer than `current`. The sheet cannot be closed and holds the start-up
 * for good, so an older version, the same one or a text that is no version is never offered.
 */
export function isNewerVersion(latest: string, current: string): boolean {
  const a = parts(latest);
  const b = parts(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** What the check needs of the splash. */
export type UpdateContext = {
  readonly mounted: boolean;
  /** Shows the sheet; it never closes, so this never resolves while the page lives. */
  showUpdateSheet(currentVersion: string, latestVersion: string, versionInfo: VersiyonCheckResponseModel): Promise<void>;
};

/** The version check of the start-up: completes when no update is offered. */
export async function checkForUpdate(refresh: () => Promise<VersiyonCheckResponseModel>, appVersion: string, context: UpdateContext): Promise<void> {
  const info = await refresh();
  const latestVersion = info.data?.latestVersion;
  if (!latestVersion) return;
  const latest = withoutV(latestVersion);
  const current = withoutV(appVersion);
  if (isNewerVersion(latest, current) && context.mounted) await context.showUpdateSheet(current, latest, info);
}

/** "a\nb" as the backend writes it (a backslash and an n) on two lines; backslash-r pairs go. */
export const releaseNotesText = (notes: string) => notes.replace(/\\n/g, '\n').replace(/\\r/g, '');
