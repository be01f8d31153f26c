import { BuildSettings } from '../build-settings';

/** The running app's package name and version. */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
}

/** The package information of this build. */
export async function packageInfo(): Promise<PackageInfo> {
  const name = (import.meta.env.VITE_PACKAGE_NAME as string | undefined)?.trim();
  return { packageName: name ? name : 'com.pellara.orvane', version: BuildSettings.appVersion };
}
