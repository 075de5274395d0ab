import { field, jsonReader, record, writeNested } from '@/data/records/recordFields';

import { ValueModel } from './valueModel';

// The account record keeps strict JSON types: a value of another type rejects the answer.

/**
 * Absent or null gives null; a value of another kind throws, so the caller rejects the answer.
 * The error names the value's kind only (a password sent as a number stays out of it).
 */
function strict<T>(expected: string, accept: (v: unknown) => v is T, show: (v: unknown) => string = (v) => typeof v) {
  return (v: unknown): T | null => {
    if (v === null || v === undefined) return null;
    if (!accept(v)) throw new TypeError(`expected ${expected}, got ${show(v)}`);
    return v;
  };
}

const text = field(
  strict('a text', (v): v is string => typeof v === 'string'),
  null,
);
const int = field(
  strict(
    'an integer',
    (v): v is number => typeof v === 'number' && Number.isInteger(v),
    (v) => (typeof v === 'number' ? String(v) : typeof v),
  ),
  null,
);
const bool = field(
  strict('a boolean', (v): v is boolean => typeof v === 'boolean'),
  null,
);
const textList = field((v: unknown): string[] | null => {
  const list = strict('a list of texts', (x): x is string[] => Array.isArray(x) && x.every((e) => typeof e === 'string'))(v);
  return list ? [...list] : null;
}, null);

const USER_INFO_FIELDS = {
  username: text,
  password: text,
  message: text,
  auth: int,
  status: text,
  exp_date: text,
  is_trial: text,
  active_cons: text,
  created_at: text,
  max_connections: text,
  allowed_output_formats: textList,
};

export class UserInfoModel extends record(USER_INFO_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(UserInfoModel, 'user_info');

  /** Never shows the password, should the record reach a log line. */
  override toString(): string {
    return `UserInfoModel{username: ${this.username}, status: ${this.status}, auth: ${this.auth}}`;
  }
}

/** Ports are texts: a numeric "port" rejects the answer. */
const SERVER_INFO_FIELDS = {
  url: text,
  port: text,
  https_port: text,
  server_protocol: text,
  rtmp_port: text,
  timezone: text,
  timestamp_now: int,
  time_now: text,
  process: bool,
};

export class ServerInfoModel extends record(SERVER_INFO_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(ServerInfoModel, 'server_info');
}

const nested = <T>(read: (json: unknown) => T) => field((v: unknown): T | null => (v === null || v === undefined ? null : read(v)), null, { write: writeNested as (value: T | null) => unknown });

const ACCOUNT_INFO_FIELDS = {
  user_info: nested((v) => UserInfoModel.fromJson(v)),
  server_info: nested((v) => ServerInfoModel.fromJson(v)),
};

/** The provisioned account: the IPTV server's own account record shape. */
export class AccountInfoModel extends record(ACCOUNT_INFO_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(AccountInfoModel, 'account');

  override toString(): string {
    return `AccountInfoModel{user_info: ${this.user_info}, server_info: ${this.server_info?.url ?? null}}`;
  }
}
