import { buildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { list, object, optional, text as strictText } from '@/core/jsonReaders';
import { debugPrint } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';
import { backgroundTasks, type ExistingWorkPolicy, type TaskInput } from '@/platform/backgroundTasks';
import { plainHttpClient } from '@/platform/plainHttp';

import { buildPushUserAgent, DeviceIdentity } from './deviceIdentity';
import { NotificationService } from './notificationService';

export const POLL_WORK_NAME = 'get_notification_task';
const POLL_TASK_NAME = 'get_notification';
const POLL_DELAY_MS = 15_000;

/**
 * `path` under the push service's base: the same scheme, host and port, and a path inside the
 * base's own. A click action comes from the service's messages and is never a way elsewhere.
 */
export function resolveUnderBase(base: string, path: string): string {
  const root = new URL(base);
  const rootPath = root.pathname.replace(/\/+$/, '');
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) throw new Error(`Geçersiz adres: ${path}`);
  const url = new URL(base.replace(/\/+$/, '') + path);
  const inside = url.pathname === rootPath || url.pathname.startsWith(`${rootPath}/`);
  if (url.origin !== root.origin || !inside || url.username || url.password) throw new Error(`Push servisi dışında bir adres: ${path}`);
  return url.href;
}

/** The push service client: one base URL (no trailing slash). */
export class PushApiClient {
  constructor(readonly baseUrl: string) {}

  /** POST "/session/createandget"; 200 or 201 answers the decoded JSON. */
  async createSession(body: Record<string, string>, headers: Record<string, string>): Promise<unknown> {
    try {
      const answer = await plainHttpClient().post(`${this.baseUrl}/session/createandget`, JSON.stringify(body), headers);
      if (answer.status !== 200 && answer.status !== 201) throw new Error(String(answer.status));
      return JSON.parse(answer.body) as unknown;
    } catch (error) {
      throw new Error(`Failed to post data: ${describeError(error, 'message')}`);
    }
  }

  /** GET `path` under the base; status 200 answers the decoded JSON. */
  async getJson(path: string): Promise<unknown> {
    const url = resolveUnderBase(this.baseUrl, path);
    let answer;
    try {
      answer = await plainHttpClient().get(url);
    } catch (error) {
      throw new Error(`Failed to load data: ${describeError(error, 'message')}`);
    }
    if (answer.status !== 200) throw new Error(`Failed to load data: ${answer.status}`);
    return answer.body === '' ? null : (JSON.parse(answer.body) as unknown);
  }
}

export const pushBaseUrl = () => buildSettings().pushBaseUrl.replace(/\/+$/, '');

/** The poll task of one session URL; a session start replaces, a run's own follow-up appends. */
export async function registerNotificationPollTask(url: string, policy: ExistingWorkPolicy): Promise<void> {
  await backgroundTasks().registerOneOff({
    uniqueName: POLL_WORK_NAME,
    taskName: POLL_TASK_NAME,
    delayMs: POLL_DELAY_MS,
    requiresNetwork: true,
    policy,
    input: { url },
  });
}

/** The background entry point: hands the poll body to the scheduler's task executor. */
export function callbackDispatcher(): void {
  backgroundTasks().executeTask(pollPushMessages);
}

export async function initializeBackgroundWork(): Promise<void> {
  await backgroundTasks().initialize(callbackDispatcher);
}

const text = optional(strictText);

/** One run of the poll task: every message of the session as a notification, then the follow-up. */
export async function pollPushMessages(_taskName: string, input: TaskInput | null): Promise<boolean> {
  const url = input?.url;
  if (!url) {
    debugPrint('❌ Session URL bulunamadı!');
    return false;
  }
  try {
    const answer = await plainHttpClient().get(url);
    if (answer.status === 200) {
      const items = list(JSON.parse(answer.body), 'messages');
      for (const entry of items) {
        try {
          const item = object(entry, 'message');
          const p = object(JSON.parse(strictText(item.payload, 'payload')), 'payload');
          const title = text(p.message, 'message') ?? text(p.title, 'title') ?? 'Bildirim';
          const body = text(p.description, 'description') ?? text(p.body, 'body') ?? '';
          const clickAction = typeof item.click_action === 'string' ? item.click_action : '';
          debugPrint(`🔗 Click Action: ${clickAction}`);
          await NotificationService.showNotification(title, body, clickAction, p.priority === 'high');
        } catch (error) {
          debugPrint(`⚠️ Bildirim işleme hatası: ${String(error)}`);
        }
      }
    } else {
      debugPrint(`❌ HTTP isteği başarısız: ${answer.status}`);
    }
  } catch (error) {
    debugPrint(`❌ Genel hata: ${String(error)}`);
  }
  await registerNotificationPollTask(url, 'append').catch((error: unknown) => debugPrint(`❌ Genel hata: ${String(error)}`));
  return true;
}

/** The push session of this device. */
export class PushService {
  /** Set by each session start. */
  static client: PushApiClient | undefined;

  /** Opens the session and registers its poll task; fails when the session request fails. */
  static async startSession(sessionId: string, userAgent: string): Promise<void> {
    await initializeBackgroundWork();
    void NotificationService.initialize();
    const apiKey = FlavorConfig.instance.apiKey;
    if (!apiKey) {
      // Like every secret of the build: without it the feature is off.
      debugPrint('Push servisi kapalı: apiKey ayarı yok');
      return;
    }
    const base = pushBaseUrl();
    const client = new PushApiClient(base);
    PushService.client = client;
    try {
      const answer = await client.createSession({ sessionid: sessionId, apikey: apiKey }, { 'Content-Type': 'application/json', 'User-Agent': userAgent });
      const sid = text(object(answer, 'session').sessionid, 'sessionid') ?? sessionId;
      await registerNotificationPollTask(`${base}/message/session/${encodeURIComponent(sid)}`, 'replace');
    } catch (error) {
      debugPrint(`❌ Başlatma hatası: ${String(error)}`);
      throw error;
    }
  }

  static async sendClickAction(clickAction: string): Promise<void> {
    const client = PushService.client;
    if (!client) throw new Error('Push oturumu yok');
    await client.getJson(clickAction);
  }
}

/** The session id: the same at start-up and on every return to the foreground. */
const pushSessionId = (identity: { deviceId: string }) => FlavorConfig.instance.companyName + identity.deviceId;

/**
 * The tab shell's and the menu's set-up on a return to the foreground and after a permission
 * change: with the permission, the identity is read again and the session opened again.
 */
export async function initializeNotifications(): Promise<void> {
  try {
    if (!(await NotificationService.isPermissionGranted())) return;
    const identity = await DeviceIdentity.load();
    await PushService.startSession(pushSessionId(identity), buildPushUserAgent(identity));
  } catch (error) {
    debugPrint(`Error initializing notifications: ${String(error)}`);
  }
}
