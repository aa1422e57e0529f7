// The association files that let a phone open the gym's own links (the QR code's portal address)
// in the installed app: Android app links and iOS universal links, for every gym host.

function envText(name: string, fallback: string): string {
  const v = process.env[name]?.trim();
  return v ? v : fallback;
}

/** The demo build's package id, its signing certificate's fingerprint and the Apple team. */
export const appLinkSettings = {
  packageId: envText('SIM_APP_ID', 'com.brenta.corval'),
  certSha256: envText(
    'SIM_APP_CERT_SHA256',
    '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5',
  ),
  appleTeam: envText('SIM_APPLE_TEAM', 'DEMOTEAM01'),
};

/** The links the app takes: the customer portal and everything below it. */
const APP_PATHS = ['/clientes', '/clientes/*'];

export function assetLinks(settings = appLinkSettings): unknown[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: settings.packageId, sha256_cert_fingerprints: [settings.certSha256] },
    },
  ];
}

export function appleAppSiteAssociation(settings = appLinkSettings): unknown {
  return {
    applinks: {
      details: [{ appIDs: [`${settings.appleTeam}.${settings.packageId}`], components: APP_PATHS.map((path) => ({ '/': path })) }],
    },
  };
}

/** The file at `path`, or null for any other path. */
export function appLinkFile(path: string): unknown | null {
  if (path === '/.well-known/assetlinks.json') return assetLinks();
  if (path === '/.well-known/apple-app-site-association' || path === '/apple-app-site-association') return appleAppSiteAssociation();
  return null;
}
