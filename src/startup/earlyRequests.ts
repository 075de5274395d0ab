import { HeldLog } from '@/core/logging/appLogger';
import type { HttpTransport, SentRequest } from '@/data/http/httpClient';
import { sendAccount } from '@/data/iptv/accountRequest';
import { AccountSession } from '@/data/iptv/accountSession';
import { IpTvApi } from '@/data/iptv/ipTvApi';
import type { SentLists } from '@/data/iptv/ipTvRepository';
import type { AccountInfoModel } from '@/data/iptv/models/accountModels';

import type { StartupSeams } from './startupContext';

/** The start-up's requests sent before its page came up. */
export type EarlyRequests = {
  account: SentRequest<AccountInfoModel | null>;
  /** The three lists, sent as soon as the account answered; null when it brought no account. */
  lists: Promise<SentLists | null>;
};

/**
 * The account request now and, on its answer, the three lists: neither needs anything of the
 * splash (identity, permission, push session). Nothing of them is kept or logged here: the
 * start-up reads them at their own steps, and a run that stops before drops them.
 */
export function sendEarlyRequests(http: HttpTransport): EarlyRequests {
  const account = sendAccount(http);
  const lists = account.peek.then((answered): SentLists | null => {
    if (!answered) return null;
    const session = AccountSession.fromAccount(answered);
    const log = new HeldLog();
    return { session, requests: new IpTvApi(session, http).sendListRequests(log.debug), log };
  });
  lists.catch(() => undefined);
  return { account: account.read, lists };
}

/** The seams with `takeEarlyRequests`: the requests sent now, for the first run of the start-up. */
export function withEarlyRequests(seams: StartupSeams, http: HttpTransport): StartupSeams {
  return withSentRequests(seams, sendEarlyRequests(http));
}

/** The seams with `takeEarlyRequests`: requests sent before, for the first run of the start-up. */
export function withSentRequests(seams: StartupSeams, sent: EarlyRequests): StartupSeams {
  let early: EarlyRequests | null = sent;
  return {
    ...seams,
    takeEarlyRequests: () => {
      const taken = early;
      early = null;
      return taken;
    },
  };
}
