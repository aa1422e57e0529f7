export interface NativeSettings {
  appId: string;
  appName: string;
  /** The service domain without a port: gym hosts are *.linkDomain. */
  linkDomain: string;
  /** The service is on this machine (the demo): plain http to loopback names is allowed. */
  loopback: boolean;
}
export type ProjectEdit = { file: string; pattern: RegExp; value: string } | { file: string; whole: string };
export const DEMO_SERVICE_DOMAIN: string;
export function isLoopbackDomain(domain: string): boolean;
export function nativeSettings(input: { appId: string; appName: string; serviceDomain?: string }): NativeSettings;
export function networkSecurityConfig(s: NativeSettings): string;
export function projectEdits(s: NativeSettings): { android: ProjectEdit[]; ios: ProjectEdit[] };
export function applyEdit(text: string, edit: ProjectEdit): string;
export function editedTexts(s: NativeSettings, platforms: string[], readText: (file: string) => string | null): Map<string, string>;
export function writeNativeSettings(s: NativeSettings, platforms?: string[], root?: string): string[];
