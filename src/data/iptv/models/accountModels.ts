import { asJsonMap, type JsonMap } from './fieldParsers';
import { ValueModel } from './valueModel';

// The account record keeps strict JSON types: a value of another type rejects the answer.

function strictText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`${key}: expected a text, got ${typeof v}`);
  return v;
}

function strictInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key}: expected an integer, got ${JSON.stringify(v)}`);
  return v;
}

function strictBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new TypeError(`${key}: expected a boolean, got ${typeof v}`);
  return v;
}

function strictTextList(map: JsonMap, key: string): string[] | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) throw new TypeError(`${key}: expected a list of texts`);
  return [...(v as string[])];
}

export type UserInfoFields = {
  username?: string | null;
  password?: string | null;
  message?: string | null;
  auth?: number | null;
  status?: string | null;
  exp_date?: string | null;
  is_trial?: string | null;
  active_cons?: string | null;
  created_at?: string | null;
  max_connections?: string | null;
  allowed_output_formats?: string[] | null;
};

export class UserInfoModel extends ValueModel {
  readonly username: string | null;
  readonly password: string | null;
  readonly message: string | null;
  readonly auth: number | null;
  readonly status: string | null;
  readonly exp_date: string | null;
  readonly is_trial: string | null;
  readonly active_cons: string | null;
  readonly created_at: string | null;
  readonly max_connections: string | null;
  readonly allowed_output_formats: string[] | null;

  constructor(init: UserInfoFields = {}) {
    super();
    this.username = init.username ?? null;
    this.password = init.password ?? null;
    this.message = init.message ?? null;
    this.auth = init.auth ?? null;
    this.status = init.status ?? null;
    this.exp_date = init.exp_date ?? null;
    this.is_trial = init.is_trial ?? null;
    this.active_cons = init.active_cons ?? null;
    this.created_at = init.created_at ?? null;
    this.max_connections = init.max_connections ?? null;
    this.allowed_output_formats = init.allowed_output_formats ?? null;
  }

  static fromJson(json: unknown): UserInfoModel {
    const m = asJsonMap(json, 'user_info');
    return new UserInfoModel({
      username: strictText(m, 'username'),
      password: strictText(m, 'password'),
      message: strictText(m, 'message'),
      auth: strictInt(m, 'auth'),
      status: strictText(m, 'status'),
      exp_date: strictText(m, 'exp_date'),
      is_trial: strictText(m, 'is_trial'),
      active_cons: strictText(m, 'active_cons'),
      created_at: strictText(m, 'created_at'),
      max_connections: strictText(m, 'max_connections'),
      allowed_output_formats: strictTextList(m, 'allowed_output_formats'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      username: this.username,
      password: this.password,
      message: this.message,
      auth: this.auth,
      status: this.status,
      exp_date: this.exp_date,
      is_trial: this.is_trial,
      active_cons: this.active_cons,
      created_at: this.created_at,
      max_connections: this.max_connections,
      allowed_output_formats: this.allowed_output_formats,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }

  /** Never shows the password, should the record reach a log line. */
  override toString(): string {
    return `UserInfoModel{username: ${this.username}, status: ${this.status}, auth: ${this.auth}}`;
  }
}

export type ServerInfoFields = {
  url?: string | null;
  port?: string | null;
  https_port?: string | null;
  server_protocol?: string | null;
  rtmp_port?: string | null;
  timezone?: string | null;
  timestamp_now?: number | null;
  time_now?: string | null;
  process?: boolean | null;
};

export class ServerInfoModel extends ValueModel {
  readonly url: string | null;
  readonly port: string | null;
  readonly https_port: string | null;
  readonly server_protocol: string | null;
  readonly rtmp_port: string | null;
  readonly timezone: string | null;
  readonly timestamp_now: number | null;
  readonly time_now: string | null;
  readonly process: boolean | null;

  constructor(init: ServerInfoFields = {}) {
    super();
    this.url = init.url ?? null;
    this.port = init.port ?? null;
    this.https_port = init.https_port ?? null;
    this.server_protocol = init.server_protocol ?? null;
    this.rtmp_port = init.rtmp_port ?? null;
    this.timezone = init.timezone ?? null;
    this.timestamp_now = init.timestamp_now ?? null;
    this.time_now = init.time_now ?? null;
    this.process = init.process ?? null;
  }

  /** Ports are texts: a numeric "port" rejects the answer. */
  static fromJson(json: unknown): ServerInfoModel {
    const m = asJsonMap(json, 'server_info');
    return new ServerInfoModel({
      url: strictText(m, 'url'),
      port: strictText(m, 'port'),
      https_port: strictText(m, 'https_port'),
      server_protocol: strictText(m, 'server_protocol'),
      rtmp_port: strictText(m, 'rtmp_port'),
      timezone: strictText(m, 'timezone'),
      timestamp_now: strictInt(m, 'timestamp_now'),
      time_now: strictText(m, 'time_now'),
      process: strictBool(m, 'process'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      url: this.url,
      port: this.port,
      https_port: this.https_port,
      server_protocol: this.server_protocol,
      rtmp_port: this.rtmp_port,
      timezone: this.timezone,
      timestamp_now: this.timestamp_now,
      time_now: this.time_now,
      process: this.process,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}

/** The provisioned account: the IPTV server's own account record shape. */
export class AccountInfoModel extends ValueModel {
  readonly user_info: UserInfoModel | null;
  readonly server_info: ServerInfoModel | null;

  constructor(init: { user_info?: UserInfoModel | null; server_info?: ServerInfoModel | null } = {}) {
    super();
    this.user_info = init.user_info ?? null;
    this.server_info = init.server_info ?? null;
  }

  static fromJson(json: unknown): AccountInfoModel {
    const m = asJsonMap(json, 'account');
    return new AccountInfoModel({
      user_info: m.user_info === null || m.user_info === undefined ? null : UserInfoModel.fromJson(m.user_info),
      server_info: m.server_info === null || m.server_info === undefined ? null : ServerInfoModel.fromJson(m.server_info),
    });
  }

  toJson(): Record<string, unknown> {
    return { user_info: this.user_info?.toJson() ?? null, server_info: this.server_info?.toJson() ?? null };
  }

  get props(): readonly unknown[] {
    return [this.user_info, this.server_info];
  }

  override toString(): string {
    return `AccountInfoModel{user_info: ${this.user_info}, server_info: ${this.server_info?.url ?? null}}`;
  }
}
