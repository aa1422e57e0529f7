// Writes the build settings that the Android and iOS projects carry in their own files: the app id,
// the name under the icon, the gym hosts that open the app (app links) and the hosts that may be
// reached over plain http. `npx cap sync` runs it for each platform (package.json's
// capacitor:sync:after hook), so a branded build only sets its environment and syncs; with the demo
// settings it writes what the repository holds.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEMO_SERVICE_DOMAIN = 'gym.localhost:8787';

/** A service domain on this machine: the demo's. The same rule as the app's settings. */
export function isLoopbackDomain(domain) {
  const host = domain.replace(/:\d+$/, '').toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1';
}

// Letters, digits and dots, each word starting with a letter: what both Android and iOS accept.
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$|^localhost$/;

/**
 * The settings from the app's Capacitor configuration (id and name) and the service domain.
 * Values that would not make a valid project file are refused rather than written.
 */
export function nativeSettings({ appId, appName, serviceDomain }) {
  if (!APP_ID.test(appId)) throw new Error(`app id "${appId}" is not letters, digits and dots`);
  const name = String(appName ?? '').trim();
  if (name === '' || [...name].some((c) => c.charCodeAt(0) < 32)) throw new Error(`app name "${appName}" is empty or holds control characters`);
  const domain = (serviceDomain?.trim() || DEMO_SERVICE_DOMAIN).toLowerCase();
  // app links are https on the standard port: the demo's port has no place in them
  const linkDomain = domain.replace(/:\d+$/, '');
  if (!HOST.test(linkDomain)) throw new Error(`service domain "${serviceDomain}" is not a host name`);
  return { appId, appName: name, linkDomain, loopback: isLoopbackDomain(domain) };
}

function xmlText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

/** Android's resource compiler also wants quotes escaped with a backslash, and a leading @ or ?. */
function androidText(text) {
  return xmlText(text).replace(/&apos;/g, "\\'").replace(/&quot;/g, '\\"').replace(/^([@?])/, '\\$1');
}

/** Plain http only to this machine's names, and only in a build whose service is on this machine. */
export function networkSecurityConfig(s) {
  const loopback = s.loopback
    ? `
    <!-- the demo build: its service runs on the developer's machine and speaks plain http -->
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="true">localhost</domain>
        <domain includeSubdomains="false">127.0.0.1</domain>
    </domain-config>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-settings.mjs from the service domain; edit that script, not this file. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />${loopback}
</network-security-config>
`;
}

/**
 * The rewrites of each platform's files. A pattern that no longer matches means the project's file
 * changed shape, which must not pass unnoticed.
 */
export function projectEdits(s) {
  // the text between each match's two groups becomes `value`, taken literally
  const replace = (file, pattern, value) => ({ file, pattern, value });
  return {
    android: [
      replace('android/app/build.gradle', /(applicationId ")[^"]*(")/, s.appId),
      replace('android/app/src/main/res/values/strings.xml', /(<string name="app_name">)[^<]*(<\/string>)/, androidText(s.appName)),
      replace('android/app/src/main/res/values/strings.xml', /(<string name="title_activity_main">)[^<]*(<\/string>)/, androidText(s.appName)),
      replace('android/app/src/main/res/values/strings.xml', /(<string name="package_name">)[^<]*(<\/string>)/, s.appId),
      replace('android/app/src/main/res/values/strings.xml', /(<string name="custom_url_scheme">)[^<]*(<\/string>)/, s.appId),
      replace('android/app/src/main/AndroidManifest.xml', /(android:host="\*\.)[^"]*(")/g, s.linkDomain),
      { file: 'android/app/src/main/res/xml/network_security_config.xml', whole: networkSecurityConfig(s) },
    ],
    ios: [
      replace('ios/App/App.xcodeproj/project.pbxproj', /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/g, s.appId),
      replace('ios/App/App/Info.plist', /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/, xmlText(s.appName)),
      replace('ios/App/App/App.entitlements', /(<string>applinks:\*\.)[^<]*(<\/string>)/g, s.linkDomain),
    ],
  };
}

/** The file's new text after one edit. */
export function applyEdit(text, edit) {
  if ('whole' in edit) return edit.whole;
  if (!edit.pattern.test(text)) throw new Error(`${edit.file}: ${edit.pattern} not found`);
  edit.pattern.lastIndex = 0;
  return text.replace(edit.pattern, (_, before, after) => before + edit.value + after);
}

/**
 * Each project file's text with the settings written in, the edits of one file applied in turn;
 * `readText(file)` gives a file's present text, or null when there is none.
 */
export function editedTexts(s, platforms, readText) {
  const edits = projectEdits(s);
  const texts = new Map();
  for (const edit of platforms.flatMap((platform) => edits[platform] ?? [])) {
    const before = texts.has(edit.file) ? texts.get(edit.file) : readText(edit.file);
    if (before === null && !('whole' in edit)) throw new Error(`${edit.file} is missing`);
    texts.set(edit.file, applyEdit(before ?? '', edit));
  }
  return texts;
}

/** Writes the settings into the projects of the given platforms; returns the files that changed. */
export function writeNativeSettings(s, platforms = ['android', 'ios'], root = ROOT) {
  const readText = (file) => {
    try {
      return readFileSync(path.join(root, file), 'utf8');
    } catch {
      return null;
    }
  };
  const changed = [];
  for (const [file, text] of editedTexts(s, platforms, readText)) {
    if (text === readText(file)) continue;
    writeFileSync(path.join(root, file), text);
    changed.push(file);
  }
  return changed;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // the Capacitor CLI hands its resolved configuration to the hooks it runs
  const config = JSON.parse(process.env.CAPACITOR_CONFIG || 'null');
  if (!config) {
    console.error('native-settings: run through `npx cap sync`, which hands over the app configuration');
    process.exit(1);
  }
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const settings = nativeSettings({ appId: config.appId, appName: config.appName, serviceDomain: process.env.VITE_SERVICE_DOMAIN });
  const changed = writeNativeSettings(settings, platform ? [platform] : undefined);
  console.log(`native-settings: ${settings.appId} "${settings.appName}", gym hosts *.${settings.linkDomain}${changed.length ? `; wrote ${changed.join(', ')}` : ''}`);
}
