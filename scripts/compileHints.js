// Puts V8's compile hint at the top of every script of an exported web build.
//
// A Metro bundle is one function per module, and nearly every function of the
// start-up bundle runs while the page starts. Left to itself, V8 compiles each
// function on the main thread the first time it is called, in the middle of
// evaluating the bundle and of the first render. With the hint, Chromium
// compiles the whole file while it streams in, on a background thread, so the
// main thread only runs the code. Other engines read it as a comment.
// Source maps next to a script are moved down by the added line.
// Usage: node scripts/compileHints.js <build folder>
const fs = require('fs');
const path = require('path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = path.join('_expo', 'static', 'js');

function* scriptsUnder(dir) {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* scriptsUnder(full);
    else if (entry.isFile() && entry.name.endsWith('.js')) yield full;
  }
}

/** Adds the hint to each script that lacks it; answers the scripts changed. */
function addCompileHints(buildDir) {
  const changed = [];
  for (const file of scriptsUnder(path.join(buildDir, SCRIPTS))) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    fs.writeFileSync(file, HINT + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      // In a source map's mappings, each ';' starts the next generated line.
      if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    changed.push(file);
  }
  return changed;
}

module.exports = { addCompileHints, HINT };

if (require.main === module) {
  const dir = process.argv[2] || 'dist';
  console.log(`Compile hints added to ${addCompileHints(path.resolve(dir)).length} scripts.`);
}
