// Writes a brotli (.br) and a gzip (.gz) copy next to every text file of a web
// build, for the static server to send to clients that accept them. Runs last
// in the build, after the service worker and index.html are final; copies left
// by an earlier run are replaced. Usage: node scripts/compress.js <build folder>
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);
/** Below this the headers cost more than the bytes saved. */
const MIN_SIZE = 1024;

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

const encoders = {
  '.br': (data) =>
    zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  '.gz': (data) => zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/** Compresses the build in `dir`; answers one { file, size, br, gz } per file compressed. */
function compressBuild(dir) {
  const root = path.resolve(dir);
  const files = [...filesUnder(root)];
  for (const file of files) {
    if ((file.endsWith('.br') || file.endsWith('.gz')) && fs.existsSync(file.slice(0, -3))) fs.rmSync(file);
  }
  const written = [];
  for (const file of files) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const data = fs.readFileSync(file);
    if (data.length < MIN_SIZE) continue;
    const sizes = { file: path.relative(root, file), size: data.length };
    for (const [suffix, encode] of Object.entries(encoders)) {
      const packed = encode(data);
      // A copy that saves nothing is not worth a second request path.
      if (packed.length >= data.length) continue;
      fs.writeFileSync(file + suffix, packed);
      sizes[suffix.slice(1)] = packed.length;
    }
    written.push(sizes);
  }
  return written;
}

module.exports = { compressBuild };

if (require.main === module) {
  const dir = process.argv[2] || 'dist';
  const written = compressBuild(dir);
  const total = (key) => written.reduce((sum, entry) => sum + (entry[key] ?? entry.size), 0);
  const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `Compressed ${written.length} files: ${kib(total('size'))} as they are, ${kib(total('br'))} brotli, ${kib(total('gz'))} gzip.`,
  );
}
