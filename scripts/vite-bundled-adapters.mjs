// Build plugin: the browser side of the device adapters that every start needs comes in the entry.
// Each adapter package loads its web code with import('./web') on first use, one round trip after
// the entry and, for the preferences store, only after the colours have come; bundled, both are there.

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
      return pattern.test(id.split('?')[0].replace(/\\/g, '/')) ? bundleWebImport(code) : null;
    },
  };
}

/**
 * @capacitor/core's text with the built-in plugins `names` registered as pure, as it registers its
 * WebView: registered when the core loads, each would keep its web stand-in in every start even when
 * nothing uses it. Stops the build when the core no longer registers one that way.
 */
export function quietCorePlugins(code, names) {
  let out = code;
  for (const name of names) {
    const registration = `const ${name} = registerPlugin('${name}',`;
    if (!out.includes(registration)) throw new Error(`@capacitor/core no longer registers ${name} as this expects`);
    out = out.replace(registration, `const ${name} = /*#__PURE__*/ registerPlugin('${name}',`);
  }
  return out;
}

/** @param {string[]} names built-in plugins of @capacitor/core that are dropped unless used */
export function quietCapacitorCore(names) {
  return {
    name: 'corval-quiet-capacitor-core',
    apply: 'build',
    transform(code, id) {
      return /\/node_modules\/@capacitor\/core\/dist\/index\.js$/.test(id.split('?')[0].replace(/\\/g, '/')) ? quietCorePlugins(code, names) : null;
    },
  };
}
