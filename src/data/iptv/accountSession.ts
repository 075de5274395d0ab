import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { registerSecret } from '@/core/logging/redact';

import type { AccountInfoModel } from './models/accountModels';

/** "(http|https)://" anywhere and the trailing slashes go; the protocol comes only from `protocol`. */
export function buildServerUrl(url: string | null | undefined, port: string | null | undefined, protocol: string | null | undefined): string {
  let host = url == null ? '' : url.replace(/(http|https):\/\//g, '').replace(/\/+$/, '');
  if (port != null) host = `${host}:${port}`;
  return `${protocol ?? 'http'}://${host}`;
}

/** Lower-case hex SHA-256 of server URL + user name + password. */
export const computeCachePrefix = (serverUrl: string, username: string, password: string): string => bytesToHex(sha256(utf8ToBytes(serverUrl + username + password)));

/**
 * The IPTV account every request and account-scoped store key is made with, built once from
 * the account answer. The cache prefix follows the three values, so one account's data never
 * land under another's keys.
 */
/** Each session's prefix, worked out once (the session itself is frozen). */
const cachePrefixes = new WeakMap<AccountSession, string>();

export class AccountSession {
  private constructor(
    readonly serverUrl: string,
    readonly username: string,
    readonly password: string,
  ) {
    // Known from now on: masked in every log line and crash report.
    registerSecret(password);
    Object.freeze(this);
  }

  /** Worked out when a key first needs it: the start-up's list requests go out before. */
  get cachePrefix(): string {
    let prefix = cachePrefixes.get(this);
    if (prefix === undefined) {
      prefix = computeCachePrefix(this.serverUrl, this.username, this.password);
      cachePrefixes.set(this, prefix);
    }
    return prefix;
  }

  static of(serverUrl: string, username: string, password: string): AccountSession {
    return new AccountSession(serverUrl, username, password);
  }

  /** Server URL from the server info, user name and password from the user info ("" when absent). */
  static fromAccount(account: AccountInfoModel): AccountSession {
    const server = account.server_info;
    return new AccountSession(
      buildServerUrl(server?.url ?? null, server?.port ?? null, server?.server_protocol ?? null),
      account.user_info?.username ?? '',
      account.user_info?.password ?? '',
    );
  }

  /** No account yet: requests go to "/player_api.php" without a server and fail. */
  static readonly none = new AccountSession('', '', '');

  /** The same three values, hence the same cache prefix. */
  sameAccount(other: AccountSession): boolean {
    return this.serverUrl === other.serverUrl && this.username === other.username && this.password === other.password;
  }

  /** Logs never see the password. */
  toString(): string {
    return `AccountSession{serverUrl: ${this.serverUrl}, username: ${this.username}}`;
  }
}
