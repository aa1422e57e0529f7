// Build plugin: Ionic's elements carry their styles for every look (`ios`, `md`, `ionic`) and pick
// one by the mode in force. The app fixes its mode once for all its elements, so the styles of the
// other looks are bytes every start fetches and parses for nothing; they become empty strings.
const STRING = String.raw`'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"`;
const STYLES = new RegExp(String.raw`(static get style\(\)\{return\{)((?:\w+:(?:${STRING}),)*\w+:(?:${STRING}))\}\}`, 'g');
const ENTRY = new RegExp(String.raw`(\w+):(${STRING})`, 'g');

/** `code` with every style table's looks other than `mode` emptied; null when it has none. */
export function keepModeStyles(code, mode) {
  let found = false;
  const out = code.replace(STYLES, (_, head, entries) => {
    found = true;
    return `${head}${entries.replace(ENTRY, (entry, name) => (name === mode ? entry : `${name}:""`))}}}`;
  });
  return found ? out : null;
}

/** `files`: which modules are Ionic's element files. */
export function ionicOneMode({ mode, files }) {
  let thinned = 0;
  return {
    name: 'corval-ionic-one-mode',
    apply: 'build',
    transform(code, id) {
      if (!files.test(id.split('?')[0])) return null;
      const out = keepModeStyles(code, mode);
      if (out !== null) thinned++;
      return out;
    },
    buildEnd(error) {
      // Ionic's files no longer write their styles the way this reads them
      if (!error && thinned === 0) this.error(`no style table of Ionic's elements was found to keep the ${mode} look of`);
    },
  };
}
