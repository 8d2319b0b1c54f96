import { execFileSync } from 'child_process';
import path from 'path';

// The import bans of eslint.config.mjs, read through ESLint itself: each probe
// is a one-line module linted as if it stood at the given path. The config is
// an ES module, so the linting runs in a child Node process (one for all probes).
const root = path.resolve(__dirname, '..');

const LINT_PROBES = `
import { readFileSync } from 'fs';
import { ESLint } from 'eslint';
const probes = JSON.parse(readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const { file, text } of probes) {
  const [result] = await eslint.lintText(text, { filePath: file });
  out.push(result.messages.map((m) => ({ rule: m.ruleId, fatal: m.fatal === true, message: m.message })));
}
process.stdout.write(JSON.stringify(out));
`;

const TESTING_BAN = '@typescript-eslint/no-restricted-imports';
const CORE_BAN = 'no-restricted-imports';

// file, imported path, the ban that must fire (null: the import is allowed).
const CASES: Array<[file: string, from: string, ban: string | null]> = [
  // Shipped code never imports test support.
  ['app/puzzle/probe.ts', './testing/boards', TESTING_BAN],
  ['app/board/Probe.tsx', './testing/harness', TESTING_BAN],
  ['app/game/probe.ts', '../records/testing/sessions', TESTING_BAN],
  ['app/generator/probe.ts', '../solver/testing/puzzles', TESTING_BAN],
  ['app/platform/store/probe.ts', './testing/memoryStore', TESTING_BAN],
  ['index.ts', './app/puzzle/testing/boards', TESTING_BAN],
  // Nor does the solver import the generator; the generator may import the solver.
  ['app/solver/probe.ts', '../generator/random', TESTING_BAN],
  ['app/generator/probe.ts', '../solver', null],
  // Tests and test support may import both.
  ['app/puzzle/probe.test.ts', './testing/boards', null],
  ['app/board/Probe.test.tsx', './testing/harness', null],
  ['app/solver/probe.test.ts', '../generator/random', null],
  ['app/solver/testing/probe.ts', '../../generator/random', null],
  ['app/solver/testing/probe.ts', '../../puzzle/testing/boards', null],
  // The earlier bans on the same files still hold beside the new one.
  ['app/puzzle/probe.ts', 'react-native', CORE_BAN],
  ['app/solver/probe.ts', 'react', CORE_BAN],
  ['app/records/testing/probe.ts', 'expo-font', CORE_BAN],
  ['app/board/Probe.tsx', '../game/gameState', CORE_BAN],
];

const probeText = (from: string) => `import { probe } from '${from}';\n\nexport const used = probe;\n`;

type Finding = { rule: string | null; fatal: boolean; message: string };
let findings: Finding[][];

beforeAll(() => {
  const probes = CASES.map(([file, from]) => ({ file: path.join(root, file), text: probeText(from) }));
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', LINT_PROBES], {
    cwd: root,
    input: JSON.stringify(probes),
    encoding: 'utf8',
  });
  findings = JSON.parse(out) as Finding[][];
}, 120000);

describe('the import bans', () => {
  it.each(CASES.map(([file, from, ban], index) => [index, file, from, ban ?? 'allowed', ban] as const))(
    'probe %i: %s importing %s: %s',
    (index, _file, from, _label, ban) => {
      const found = findings[index];
      expect(found.filter((f) => f.fatal)).toEqual([]);
      const bans = found.filter((f) => f.rule === TESTING_BAN || f.rule === CORE_BAN).map((f) => f.rule);
      expect(bans).toEqual(ban === null ? [] : [ban]);
      if (ban !== null) expect(found.find((f) => f.rule === ban)?.message).toContain(`'${from}'`);
    },
  );
});
