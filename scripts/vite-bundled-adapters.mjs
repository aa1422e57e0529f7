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
