import { boolean, integer, isAbsent, optional, text as strictText, textList as strictTextList } from '@/core/jsonReaders';
import { field, jsonReader, record, writeNested } from '@/data/records/recordFields';

import { ValueModel } from './valueModel';

// The account record keeps strict JSON types: a value of another type rejects the answer (the
// error names the value's kind only, so a password sent as a number stays out of it).

const text = field(optional(strictText), null);
const int = field(optional(integer), null);
const bool = field(optional(boolean), null);
const textList = field(optional(strictTextList), null);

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

const nested = <T>(read: (json: unknown) => T) => field((v: unknown): T | null => (isAbsent(v) ? null : read(v)), null, { write: writeNested as (value: T | null) => unknown });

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
