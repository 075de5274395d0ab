import packageJson from '../../package.json';

/** The app's version, kept in package.json only: "1.0.9". */
export const APP_VERSION: string = packageJson.version;

/** The version text the editions show and send: "v1.0.9". */
export const appVersionText = (version: string = APP_VERSION): string => `v${version}`;

/** Android's integer version code: 1.0.9 is 10009. */
export function androidVersionCode(version: string = APP_VERSION): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((n) => Number.parseInt(n, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}
