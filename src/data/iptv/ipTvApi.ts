// Placeholder until the IPTV protocol lands.
export class IpTvApi {
  toString(): string {
    return 'IpTvApi';
  }
}
