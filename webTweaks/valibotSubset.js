// valibot ships as one module that lists its few hundred functions in a single
// `export { ... }` at its end. Expo's tree shaking does not drop names from such
// a list, so the whole library would go into the web bundle. This writes a copy
// whose list holds only the names the app imports; the minifier then drops every
// function nothing reaches. Anything it cannot vouch for (a namespace import, a
// name valibot does not export, a changed file layout) answers undefined, and the
// bundle takes valibot as it is.
const fs = require('fs');
const path = require('path');

function* sources(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(full);
    else if (/\.[jt]sx?$/.test(entry.name)) yield full;
  }
}

/** The value names imported from valibot under `dir`, or undefined when an import is not a plain named one. */
function importedNames(dir) {
  const names = new Set();
  for (const file of sources(dir)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('valibot')) continue;
    const plain = [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]valibot['"]/g)];
    const all =
      text.match(/from\s*['"]valibot['"]|require\(\s*['"]valibot['"]\s*\)|import\(\s*['"]valibot['"]\s*\)/g) ?? [];
    if (plain.length !== all.length) return undefined;
    for (const [, list] of plain) {
      for (const raw of list.split(',')) {
        const spec = raw.trim();
        if (spec === '' || spec.startsWith('type ')) continue;
        names.add(spec.split(/\s+as\s+/)[0].trim());
      }
    }
  }
  return names;
}

/** Writes the cut-down copy into `outDir` and answers its path, or undefined (see above). */
function valibotSubsetFile(appDir, outDir) {
  const entry = path.join(path.dirname(require.resolve('valibot')), 'index.mjs');
  const source = fs.readFileSync(entry, 'utf8');
  const list = /\nexport \{([^}]*)\};\s*$/.exec(source);
  const names = importedNames(appDir);
  if (list === null || names === undefined || /^\s*(import|export)\b/m.test(source.slice(0, list.index))) {
    return undefined;
  }
  const exported = new Map();
  for (const raw of list[1].split(',')) {
    const [local, name = local] = raw.trim().split(/\s+as\s+/);
    exported.set(name, local);
  }
  if (![...names].every((name) => exported.has(name))) return undefined;
  const kept = [...names]
    .sort()
    .map((name) => (exported.get(name) === name ? name : `${exported.get(name)} as ${name}`));
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'valibot.mjs');
  fs.writeFileSync(file, `${source.slice(0, list.index)}\nexport { ${kept.join(', ')} };\n`);
  return file;
}

module.exports = { importedNames, valibotSubsetFile };
