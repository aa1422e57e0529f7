// Build plugin: the app's imports from a package's index ('date-fns') name each function's own
// module instead. Through the index a first screen reaches every function of the package, and the
// first screens' files would then carry every function that any screen of the app uses.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { rewriteImports } from './rewrite-imports.mjs';

/** The names that `pkg` exports from a module of their own, `pkg/<name>`. */
export function ownModules(pkg, require = createRequire(import.meta.url)) {
  const manifest = require.resolve(`${pkg}/package.json`);
  const { exports = {} } = JSON.parse(readFileSync(manifest, 'utf8'));
  const names = new Set();
  for (const [path, target] of Object.entries(exports)) {
    const name = /^\.\/([A-Za-z_$][\w$]*)$/.exec(path)?.[1];
    const file = typeof target === 'string' ? target : target?.import?.default ?? target?.import ?? target?.default;
    if (!name || typeof file !== 'string') continue;
    const full = join(dirname(manifest), file);
    // a folder of several exports ('date-fns/locale') is not one name's module
    if (existsSync(full) && new RegExp(`export (?:function|const|class) ${name.replace(/\$/g, '\\$')}\\b`).test(readFileSync(full, 'utf8'))) names.add(name);
  }
  return names;
}

export function directImports(packages) {
  let own = null;
  return {
    name: 'corval-direct-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0].replace(/\\/g, '/');
      if (file.includes('/node_modules/') || !/\/src\/.*\.tsx?$/.test(file)) return null;
      own ??= new Map(packages.map((pkg) => [pkg, ownModules(pkg)]));
      let out = code;
      for (const [pkg, names] of own) out = rewriteImports(out, pkg, names, `${pkg}/`) ?? out;
      return out === code ? null : out;
    },
  };
}
