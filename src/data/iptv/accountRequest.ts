import { buildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { debugPrint } from '@/core/logging/appLogger';
import { describeError, registerSecret } from '@/core/logging/redact';
import { sendNow, type HttpAnswer, type HttpTransport, type SentRequest } from '@/data/http/httpClient';
import { withHeaders } from '@/data/http/requestOptions';

import { AccountInfoModel } from './models/accountModels';

const ACCOUNT_ERROR =
  'Sunucu bilgileri alınırken beklenmedik bir hata meydana geldi. Bu hata sunucuya ilk bağlantı aşamasında, API anahtarı doğrulamasında veya sunucu yanıtının işlenmesi sırasında oluşmuş olabilir. Hata detayı: ';

/**
 * JSON.parse quotes a piece of the text around a bad token in its error, and this text holds the
 * password, which is not registered as a secret before the answer is read: the error says where only.
 */
function parseAccountJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const at = error instanceof Error ? /position \d+/.exec(error.message)?.[0] : undefined;
    throw new SyntaxError(`the account answer is not valid JSON${at ? ` (${at})` : ''}`);
  }
}

/** Starts the account request. */
const sendAccountAnswer = (http: HttpTransport): Promise<HttpAnswer> =>
  sendNow(() => http.client.get(`${buildSettings().backendBaseUrl}/api/m3u/getlist`, withHeaders(http.options, { companyName: FlavorConfig.instance.companyName })));

/** The account of an answer, null for none; throws on one that cannot be read. */
function accountOf(answer: HttpAnswer): AccountInfoModel | null {
  if (answer.status !== 200) return null;
  // A JSON content type is decoded; any other body stays text, which is no account.
  const body: unknown = /\bjson\b/i.test(answer.contentType) ? (answer.body === '' ? null : parseAccountJson(answer.body)) : answer.body === '' ? null : answer.body;
  if (body === null) return null;
  const model = AccountInfoModel.fromJson(body);
  // Masked from the moment it is known, before any line can quote it.
  registerSecret(model.user_info?.password);
  return model;
}

/** The account request on its way, decoded once when it answers. */
export type SentAccount = {
  /** The account (null for none) as soon as it came, with no line: for requests that need it before its step. */
  peek: Promise<AccountInfoModel | null>;
  /** The same account, with the debug line of what failed written now, at the reader's step. */
  read: SentRequest<AccountInfoModel | null>;
};

type Decoded = { account: AccountInfoModel | null } | { account: null; failure: unknown };

export function sendAccount(http: HttpTransport): SentAccount {
  const decoded: Promise<Decoded> = sendAccountAnswer(http)
    .then((answer) => ({ account: accountOf(answer) }))
    .catch((failure: unknown) => ({ account: null, failure }));
  return {
    peek: decoded.then((d) => d.account),
    read: async () => {
      const d = await decoded;
      if ('failure' in d) debugPrint(ACCOUNT_ERROR + describeError(d.failure));
      return d.account;
    },
  };
}

/** Sends the account request now; calling the answer reads it: the account, or null. */
export const sendAccountRequest = (http: HttpTransport): SentRequest<AccountInfoModel | null> => sendAccount(http).read;

/** The edition's IPTV account from the maker's backend, or null; the caller keeps it. */
export const fetchAccount = (http: HttpTransport): Promise<AccountInfoModel | null> => sendAccountRequest(http)();
