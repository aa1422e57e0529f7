import { App } from '@capacitor/app';
import { settings } from '@/settings';
import { isNative } from './native';

export interface AppInfo {
  id: string;
  version: string;
  build: string;
}

let override: AppInfo | null = null;

/** Package id, version and build: from the installed package on devices, from the build settings on the web. */
export async function getAppInfo(): Promise<AppInfo> {
  if (override) return override;
  if (isNative()) {
    const info = await App.getInfo();
    return { id: info.id, version: info.version, build: info.build };
  }
  return { id: settings.packageId, version: settings.appVersion, build: settings.appBuild };
}

export function setAppInfoForTests(info: AppInfo | null): void {
  override = info;
}
