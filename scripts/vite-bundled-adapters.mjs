// Build plugin: the browser side of the device adapters that every start needs comes in the entry.
// Each adapter package loads its web code with import('./web') on first use, one round trip after
// the entry and, for the preferences store, only after the colours have come; bundled, both are there.

/** A module id as a file path with forward slashes, its query left out. */
const modulePath = (id) => id.split('?')[0].replace(/\\/g, '/');

/** The adapter module's text with its web code imported up front. */
export function bundleWebImport(code) {
  if (!code.includes("import('./web')")) return null;
  return `import * as __corvalWeb from './web';\n${code.replaceAll("import('./web')", 'Promise.resolve(__corvalWeb)')}`;
}

/** @param {string[]} packages adapter packages under @capacitor/, e.g. "filesystem" */
export function bundledAdapters(packages) {
  const pattern = new RegExp(`/node_modules/@capacitor/(${packages.join('|')})/dist/esm/index\\.js$`);
  return {
    name: 'corval-bundled-adapters',
    apply: 'build',
    transform(code, id) {
      return pattern.test(modulePath(id)) ? bundleWebImport(code) : null;
    },
  };
}

/**
 * @capacitor/core's text with its built-in plugins registered for a browser only as far as the app
 * needs: each is registered when the core loads, with its web code, which every start would carry.
 * `unused` are registered as pure, as the core registers its WebView, so they leave the build when
 * nothing uses them; `nativeOnly` keep their registration without the web code (the app uses them
 * in the device shells only). Stops the build when the core no longer registers one that way.
 */
export function quietCorePlugins(code, { unused = [], nativeOnly = [] }) {
  let out = code;
  for (const name of unused) {
    const registration = `const ${name} = registerPlugin('${name}',`;
    if (!out.includes(registration)) throw new Error(`@capacitor/core no longer registers ${name} as this expects`);
    out = out.replace(registration, `const ${name} = /*#__PURE__*/ registerPlugin('${name}',`);
  }
  for (const name of nativeOnly) {
    const registration = new RegExp(`const ${name} = registerPlugin\\('${name}', \\{\\s*web: \\(\\) => new \\w+\\(\\),\\s*\\}\\);`);
    if (!registration.test(out)) throw new Error(`@capacitor/core no longer registers ${name} as this expects`);
    out = out.replace(registration, `const ${name} = registerPlugin('${name}');`);
  }
  return out;
}

/** @param {{ unused?: string[], nativeOnly?: string[] }} plugins built-in plugins of @capacitor/core, see `quietCorePlugins` */
export function quietCapacitorCore(plugins) {
  return {
    name: 'corval-quiet-capacitor-core',
    apply: 'build',
    transform(code, id) {
      return /\/node_modules\/@capacitor\/core\/dist\/index\.js$/.test(modulePath(id)) ? quietCorePlugins(code, plugins) : null;
    },
  };
}
