// @vitest-environment jsdom
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { appleAppSiteAssociation, assetLinks } from '../sim/app-links';
import { applyEdit, DEMO_SERVICE_DOMAIN, editedTexts, nativeSettings, networkSecurityConfig, projectEdits } from './native-settings.mjs';

// What the phone projects must declare for what the app does on a phone. Regenerating a project
// (`npx cap add`) or an icon run that rewrites its files must not drop any of it unnoticed.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(`${ROOT}/${file}`, 'utf8');
const ANDROID = 'http://schemas.android.com/apk/res/android';

/**
 * The parser reports malformed XML as a parsererror element in the document it returns, not by
 * throwing, so that is checked before the content is used. The describe blocks call this while
 * tests are being collected, so a broken file stops there, before its cases run.
 */
function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(read(file), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), `${file} parses`).toHaveLength(0);
  return doc;
}

/**
 * Looks the attribute up by namespace, not by the "android:" prefix; an absent one gives null.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);
/**
 * Direct children only, so a tag nested deeper, under another element, is not picked up by
 * mistake.
 */
const children = (el: Element, tag: string) => Array.from(el.children).filter((c) => c.tagName === tag);

type Plist = string | boolean | number | Plist[] | { [key: string]: Plist };

/**
 * Turns a property list element into plain values, calling itself for arrays and dictionaries. An
 * element type not listed here throws, so an unfamiliar value fails loudly instead of being read
 * as something else.
 */
function plistValue(el: Element): Plist {
  switch (el.tagName) {
    case 'string':
      return el.textContent ?? '';
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(el.textContent);
    case 'array':
      return Array.from(el.children).map(plistValue);
    case 'dict': {
      const out: Record<string, Plist> = {};
      const items = Array.from(el.children);
      // A dict holds keys and values as alternating siblings, hence the step of two:
      // <key>A</key><true/> becomes { A: true }.
      for (let i = 0; i < items.length; i += 2) out[items[i].textContent ?? ''] = plistValue(items[i + 1]);
      return out;
    }
    default:
      throw new Error(`plist element ${el.tagName}`);
  }
}

/**
 * The root plist element wraps a single value; firstElementChild steps over the whitespace before
 * it. The cast expects that value to be a dict.
 */
const plist = (file: string) => plistValue(xml(file).documentElement.firstElementChild!) as Record<string, Plist>;

/**
 * The expected id, name and link domain come from the Capacitor config, so these tests follow a
 * change made there.
 */
const demo = nativeSettings({ appId: capacitorConfig.appId!, appName: capacitorConfig.appName!, serviceDomain: DEMO_SERVICE_DOMAIN });

describe('the Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml').documentElement;
  const application = children(manifest, 'application')[0];
  const activity = children(application, 'activity').find((a) => attr(a, 'name') === '.MainActivity')!;

  it('asks for the internet, the camera and notifications, and for nothing else', () => {
    const permissions = children(manifest, 'uses-permission').map((p) => attr(p, 'name'));
    // Compared as a complete, sorted list: the order in the manifest is free, but one more
    // permission fails. This sees the app's own manifest, not what libraries merge in at build
    // time.
    expect(permissions.sort()).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']);
    // a phone without a camera still installs the app
    const camera = children(manifest, 'uses-feature').find((f) => attr(f, 'name') === 'android.hardware.camera');
    // Android takes a declared feature as required unless told otherwise, so the attribute must be
    // written out. A missing uses-feature element fails too, as undefined is not 'false'.
    expect(camera && attr(camera, 'required')).toBe('false');
  });

  it('opens the gym hosts\' portal links, verified, over https only', () => {
    // Filters without a data element, such as a launcher entry, are not links and drop out here.
    const links = children(activity, 'intent-filter').filter((f) => children(f, 'data').length > 0);
    expect(links).toHaveLength(1);
    const [filter] = links;
    expect(attr(filter, 'autoVerify')).toBe('true');
    expect(children(filter, 'action').map((a) => attr(a, 'name'))).toEqual(['android.intent.action.VIEW']);
    expect(children(filter, 'category').map((c) => attr(c, 'name')).sort()).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    // Android combines the schemes, hosts and paths of all data elements in one filter, so a
    // second element could widen what the app opens; exactly one is accepted.
    expect(children(filter, 'data').map((d) => [attr(d, 'scheme'), attr(d, 'host'), attr(d, 'pathPrefix')])).toEqual([
      ['https', `*.${demo.linkDomain}`, '/clientes'],
    ]);
  });

  it('allows plain http only to this machine, through its network security config', () => {
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    // An absent attribute passes as well; only an explicit 'true' is refused.
    expect(attr(application, 'usesCleartextTraffic')).not.toBe('true');
    const config = xml('android/app/src/main/res/xml/network_security_config.xml').documentElement;
    expect(children(config, 'base-config').map((b) => b.getAttribute('cleartextTrafficPermitted'))).toEqual(['false']);
    const cleartext = children(config, 'domain-config')
      .filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((d) => children(d, 'domain').map((n) => n.textContent?.trim()));
    expect(cleartext.sort()).toEqual(['127.0.0.1', 'localhost']);
  });

  it('carries the app id and name, and runs in portrait', () => {
    // The dots of the id are escaped so that each matches a dot and not just any character.
    expect(read('android/app/build.gradle')).toMatch(new RegExp(`applicationId "${demo.appId.replace(/\./g, '\\.')}"`));
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const text = (name: string) => Array.from(strings.getElementsByTagName('string')).find((s) => s.getAttribute('name') === name)?.textContent;
    expect([text('app_name'), attr(application, 'label')]).toEqual([demo.appName, '@string/app_name']);
    expect(attr(activity, 'screenOrientation')).toBe('portrait');
  });
});

describe('the iOS project', () => {
  const info = plist('ios/App/App/Info.plist');
  const entitlements = plist('ios/App/App/App.entitlements');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it.each([
    ['NSCameraUsageDescription', /cámara.*QR.*ejercicios.*fotos/],
    ['NSPhotoLibraryUsageDescription', /elegir de tu galería.*fotos/],
    ['NSPhotoLibraryAddUsageDescription', /guardar en tu galería/],
  ])('explains %s in Spanish', (key, words) => {
    expect(info[key]).toMatch(words);
  });

  it('asks for nothing beyond the camera and the photo library', () => {
    expect(Object.keys(info).filter((k) => /^NS.*UsageDescription$/.test(k)).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  it('keeps App Transport Security as it comes: https only', () => {
    expect(info).not.toHaveProperty('NSAppTransportSecurity');
  });

  it('opens the gym hosts\' links and receives push messages, with the entitlements in both builds', () => {
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:*.${demo.linkDomain}`]);
    expect(entitlements['aps-environment']).toBe('development');
    // One match for each of the two build configurations; an entitlement set in only one would
    // leave the other without links and push.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // iOS hands the push registration result to the app delegate, and Capacitor's push plugin
    // hears of it through these two notifications.
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toContain('.capacitorDidRegisterForRemoteNotifications');
    expect(delegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications');
  });

  it('carries the app id and name, runs in portrait, and targets the iOS the barcode scanner needs', () => {
    expect(info.CFBundleDisplayName).toBe(demo.appName);
    // The set folds repeats together, so a single entry means every configuration carries the same
    // id; one left on another id would make two.
    expect([...new Set(project.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g))]).toEqual([`PRODUCT_BUNDLE_IDENTIFIER = ${demo.appId};`]);
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    const targets = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g), ...read('ios/App/Podfile').matchAll(/platform :ios, '([\d.]+)'/g)];
    // Without this the loop below could pass over an empty list.
    expect(targets.length).toBeGreaterThan(1);
    for (const [, version] of targets) expect(Number(version)).toBeGreaterThanOrEqual(15.5);
  });
});

describe('the projects and the demo service', () => {
  it('name the app the demo service\'s association files name', () => {
    const [android] = assetLinks() as { target: { package_name: string } }[];
    expect(android.target.package_name).toBe(demo.appId);
    const apple = appleAppSiteAssociation() as { applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] } };
    const [details] = apple.applinks.details;
    // Apple's app IDs put a team prefix before the bundle id, so only the ending is compared.
    expect(details.appIDs.every((id) => id.endsWith(`.${demo.appId}`))).toBe(true);
    expect(details.components.every((c) => c['/'].startsWith('/clientes'))).toBe(true);
  });

  it('keep the push projects\' files and signing keys out of git', () => {
    for (const file of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist', 'android/app/release.keystore', 'android/app/upload.jks']) {
      // git check-ignore exits with a non-zero code for a path that is not ignored, which makes
      // execFileSync throw. The files themselves need not exist.
      expect(() => execFileSync('git', ['check-ignore', '-q', file], { cwd: ROOT }), file).not.toThrow();
    }
  });
});

describe('the settings written into the projects', () => {
  it('leave the committed files as they are with the demo settings', () => {
    const texts = editedTexts(demo, ['android', 'ios'], read);
    // The count keeps the loop from passing because a file was silently left out of the edits.
    expect(texts.size).toBe(7);
    for (const [file, text] of texts) expect(text, file).toBe(read(file));
  });

  it('write a branded build\'s id, name and gym hosts, and allow it no plain http', () => {
    // The name is chosen for its awkward characters: & needs escaping in XML, the apostrophe in
    // Android strings, and $1 would be taken for a group reference by a plain string replacement.
    // The capital in the domain must come out in lower case.
    const branded = nativeSettings({ appId: 'com.brenta.fitzone', appName: 'Fit & Zone\'s $1', serviceDomain: 'Servicio.example.com' });
    const written = Object.fromEntries(editedTexts(branded, ['android', 'ios'], read));
    expect(written['android/app/build.gradle']).toContain('applicationId "com.brenta.fitzone"');
    // In the file itself this reads Zone\'s, with one backslash; the plist below takes &apos;
    // instead.
    expect(written['android/app/src/main/res/values/strings.xml']).toContain('<string name="app_name">Fit &amp; Zone\\\'s $1</string>');
    expect(written['android/app/src/main/res/values/strings.xml']).toContain('<string name="custom_url_scheme">com.brenta.fitzone</string>');
    expect(written['android/app/src/main/AndroidManifest.xml']).toContain('android:host="*.servicio.example.com"');
    expect(written['ios/App/App/Info.plist']).toContain('<string>Fit &amp; Zone&apos;s $1</string>');
    expect(written['ios/App/App/App.entitlements']).toContain('<string>applinks:*.servicio.example.com</string>');
    expect(written['ios/App/App.xcodeproj/project.pbxproj'].match(/PRODUCT_BUNDLE_IDENTIFIER = com\.brenta\.fitzone;/g)).toHaveLength(2);
    expect(networkSecurityConfig(branded)).not.toContain('cleartextTrafficPermitted="true"');
  });

  it.each([
    ['an id with a dash', { appId: 'com.brenta.fit-zone', appName: 'Fit' }],
    ['an id of one word', { appId: 'corval', appName: 'Fit' }],
    ['an empty name', { appId: 'com.brenta.fit', appName: '  ' }],
    ['a domain with a path', { appId: 'com.brenta.fit', appName: 'Fit', serviceDomain: 'example.com/x"' }],
    ['a name with a line break', { appId: 'com.brenta.fit', appName: 'Fit\nZone' }],
  ])('refuse %s', (_, input) => {
    expect(() => nativeSettings(input)).toThrow();
  });

  it('fail on a project file that changed shape', () => {
    const [edit] = projectEdits(demo).android;
    // An edit that finds no place to apply must throw; returning the text unchanged would let a
    // branded build keep the demo's values.
    expect(() => applyEdit('android { }', edit)).toThrow(/not found/);
  });
});
