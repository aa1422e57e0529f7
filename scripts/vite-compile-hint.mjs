// Build plugin: the files a start runs at once tell Chromium's script engine to compile all their
// functions while they download, on a background thread. Left to itself the engine compiles each
// function on the main thread the first time it is called, and at a start nearly every function of
// these files is called: that compiling was a large part of the first draw's time. Other engines
// read the first line as the comment it is.
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * `wanted`: which chunks carry the hint. The hint must be the file's first line, so it is added once
 * the bundle is complete (after the preload helper's list that the bundler puts first); a source map
 * of the chunk moves down by that line.
 *
 * @param {(chunk: { isEntry: boolean, name: string }) => boolean} wanted
 */
export function compileHint(wanted) {
  return {
    name: 'corval-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !wanted(chunk) || chunk.code.startsWith(HINT)) continue;
          chunk.code = HINT + chunk.code;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          // a map the bundler already wrote out as a file of its own
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source));
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
