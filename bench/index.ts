// Runs every benchmark module in this folder (or those whose file name contains
// the words given on the command line) one after another and prints their figures.
import fs from 'fs';
import path from 'path';

interface BenchModule {
  run: () => Promise<void> | void;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
    .sort();
  for (const file of files) {
    console.log(`\n=== ${file.replace('.bench.ts', '')} ===`);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(__dirname, file)) as BenchModule;
    await mod.run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
