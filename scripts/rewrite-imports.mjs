// Shared by the build plugins that point the app's imports of a package's index at smaller modules.

/** Points the app's imports of split-off names of `from` at their own modules; type imports stay. */
export function rewriteImports(code, from, names, prefix) {
  let changed = false;
  const quoted = from.replace(/[/.]/g, (c) => `\\${c}`);
  const out = code.replace(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(['"])${quoted}\\2;?`, 'g'), (statement, list) => {
    const keep = [];
    const moved = [];
    for (const part of list.split(',')) {
      const text = part.trim();
      if (!text) continue;
      const base = text.replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim();
      if (!text.startsWith('type ') && names.has(base)) moved.push({ base, text });
      else keep.push(text);
    }
    if (moved.length === 0) return statement;
    changed = true;
    const lines = moved.map(({ base, text }) => `import { ${text} } from '${prefix}${base}';`);
    if (keep.length > 0) lines.unshift(`import { ${keep.join(', ')} } from '${from}';`);
    return lines.join(' ');
  });
  return changed ? out : null;
}
