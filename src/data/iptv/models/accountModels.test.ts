/*
 * Checks how an account answer becomes an AccountInfoModel and goes back to JSON. The cases pass
 * plain objects to fromJson, which hands the user and server parts to their own readers, then look
 * at fields, toJson, equals and the text form. The full sample is shared and only read.
 */
import { AccountInfoModel } from './accountModels';

const valid = {
  user_info: { username: 'u', password: 'p', auth: 1, status: 'Active', allowed_output_formats: ['m3u8', 'ts'] },
  server_info: { url: 'example.test', port: '80', https_port: '443', server_protocol: 'http', timestamp_now: 1700000000, process: true },
};

describe('AccountInfoModel', () => {
  it('reads a full answer and writes it back in table order', () => {
    const model = AccountInfoModel.fromJson(valid);
    expect(model.user_info?.username).toBe('u');
    expect(model.server_info?.port).toBe('80');
    // The sample has no rtmp_port, timezone or time_now, yet their keys are written: they come
    // from the field table, not from the answer.
    expect(Object.keys(model.toJson().server_info as object)).toEqual(['url', 'port', 'https_port', 'server_protocol', 'rtmp_port', 'timezone', 'timestamp_now', 'time_now', 'process']);
    expect(AccountInfoModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });

  it('takes null and absent parts as no part', () => {
    const model = AccountInfoModel.fromJson({ user_info: null, server_info: { url: 'h', port: '8080' } });
    expect(model.user_info).toBeNull();
    expect(model.server_info?.url).toBe('h');
    expect(AccountInfoModel.fromJson({}).server_info).toBeNull();
  });

  it.each([
    ['auth as text', { user_info: { auth: '1' } }],
    ['port as number', { server_info: { port: 80 } }],
    ['process as text', { server_info: { process: 'true' } }],
    ['a number among the formats', { user_info: { allowed_output_formats: ['ts', 1] } }],
    ['user_info not an object', { user_info: 'x' }],
    ['auth with a fraction', { user_info: { auth: 1.5 } }],
  ])('rejects %s', (_name, json) => {
    expect(() => AccountInfoModel.fromJson(json)).toThrow();
  });

  it('reads an empty format list as an empty list', () => {
    expect(AccountInfoModel.fromJson({ user_info: { allowed_output_formats: [] } }).user_info?.allowed_output_formats).toEqual([]);
  });

  it('never shows the password in its text form', () => {
    // The sample's url also holds a letter p, so this looks for the quoted form a JSON dump would
    // give. The longer password below is distinct enough to be searched for bare.
    expect(String(AccountInfoModel.fromJson(valid))).not.toContain('"p"');
    expect(String(AccountInfoModel.fromJson({ user_info: { password: 'S3cretPass' } }))).not.toContain('S3cretPass');
  });
});
