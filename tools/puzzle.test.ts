/*
 * Runs the puzzle tool's commands in process and checks their output lines, error lines and exit
 * codes. Most tests go through `runTool`, which gathers all three into one object that can be
 * compared whole; the two about streaming call `execute` with a sink of their own, because only
 * the order of events can show it. Some tests feed one command's output into another, so
 * `generate`, `grade` and `code` have to agree on the formats they share. The line reader is also
 * tested alone, with tiny chunks and limits.
 */
import * as generator from '../app/generator/generate';
import { gradeOf } from '../app/generator/grade';
import { parsePuzzleLine } from '../app/generator/puzzleFormat';
import { bytesReader, LINE_LIMIT, readLines, TOO_LONG } from './inputLines';
import { execute, runTool } from './puzzle';

/**
 * `generate` never calls this. A refused `solve` does, since `execute` evaluates `input()` before
 * `report` checks the options, but no line is taken from it.
 */
const noInput = () => '';

describe('puzzle tool', () => {
  it('generates the asked number of reproducible puzzle lines', () => {
    const first = runTool(['generate', '--rows', '8', '--cols', '11', '--count', '3', '--seed', '9'], noInput);
    expect(first.code).toBe(0);
    expect(first.out).toHaveLength(3);
    // Puzzle k is made from seed + k, here 9, 10 and 11; a seed that stayed put would give one
    // line three times and a set of size 1.
    expect(new Set(first.out).size).toBe(3);
    for (const line of first.out) {
      const parsed = parsePuzzleLine(line);
      // A line that fails to parse leaves `false` here, so the comparison fails instead of reading
      // a puzzle that is not there.
      expect(parsed.ok && [parsed.puzzle.rows, parsed.puzzle.cols]).toEqual([8, 11]);
      expect(parsed.ok && parsed.puzzle.solution?.length).toBeGreaterThan(0);
    }
    expect(runTool(['generate', '--rows', '8', '--cols', '11', '--count', '3', '--seed', '9'], noInput)).toEqual(first);
  });

  // Each row is a command line and a part of its first error line. `--rows -7` is joined to
  // `--rows=-7` before parsing, so both spellings reach the range check, while `-x` is not a
  // negative number and stays ambiguous to `parseArgs`. Twenty nines still compare as larger than
  // 15, and three hundred are echoed as the first hundred with dots. The `--grade` rows are
  // answered by `takeGrade`, which runs before `parseArgs`.
  it.each([
    [['generate', '--rows', '6', '--cols', '9'], '--rows must be a whole number from 7 to 15, got 6'],
    [['generate', '--rows', '-7', '--cols', '9'], '--rows must be a whole number from 7 to 15, got -7'],
    [['generate', '--rows=-7', '--cols', '9'], '--rows must be a whole number from 7 to 15, got -7'],
    [['generate', '--rows', '7', '--cols', '16'], '--cols must be a whole number from 7 to 15, got 16'],
    [
      ['generate', '--rows', '99999999999999999999', '--cols', '9'],
      '--rows must be a whole number from 7 to 15, got 99999999999999999999',
    ],
    [
      ['generate', '--rows', '9'.repeat(300), '--cols', '9'],
      `--rows must be a whole number from 7 to 15, got ${'9'.repeat(100)}...`,
    ],
    [['generate', '--rows', '7.5', '--cols', '9'], '--rows must be a whole number, got 7.5'],
    [['generate', '--rows', '-x', '--cols', '9'], "Option '--rows' argument is ambiguous"],
    [['generate', '--cols', '9'], '--rows is required'],
    [['generate', '--rows', 'x', '--cols', '9'], '--rows must be a whole number, got x'],
    [['shuffle'], 'unknown command shuffle'],
    [[], 'no command given'],
    [['generate', '--rows', '7', '--cols', '7', '--cuont', '3'], "Unknown option '--cuont'"],
    [['solve', '--rows', '7'], "Unknown option '--rows'"],
    [['generate', '--rows', '7', '--rows', '8', '--cols', '7'], '--rows is given more than once'],
    [['generate', '--rows', '7', '--cols', '7', 'extra'], "Unexpected argument 'extra'"],
    [['generate', '--rows', '7', '--cols'], "Option '--cols <value>' argument missing"],
    [
      ['generate', '--rows', '7', '--cols', '7', '--count', '0'],
      '--count must be a whole number from 1 to 1000000, got 0',
    ],
    [['solve', '--nodes', '1000000001'], '--nodes must be a whole number from 0 to 1000000000, got 1000000001'],
    [
      ['generate', '--rows', '7', '--cols', '7', '--seed', '-1'],
      '--seed must be a whole number from 0 to 4294967295, got -1',
    ],
    [['solve', '--nodes', '-5'], '--nodes must be a whole number from 0 to 1000000000, got -5'],
    [
      ['generate', '--rows', '7', '--cols', '7', '--grade', 'extreme'],
      '--grade must be one of easy, medium, hard, got extreme',
    ],
    [['generate', '--rows', '7', '--cols', '7', '--grade'], "Option '--grade <value>' argument missing"],
    [['generate', '--rows', '7', '--cols', '7', '--grade=easy', '--grade', 'hard'], '--grade is given more than once'],
  ])('refuses %j with the usage text and exit code 2', (argv, message) => {
    const result = runTool(argv, noInput);
    expect(result.code).toBe(2);
    expect(result.out).toEqual([]);
    // Only a part is matched, since `parseArgs` may add advice of its own after the words given in
    // the table.
    expect(result.err[0]).toContain(message);
    // The usage text follows the message, which may take several lines, so its place in the list
    // is not fixed.
    expect(result.err.some((line) => line.startsWith('usage: puzzle generate'))).toBe(true);
  });

  it('takes --name=value as well as --name value', () => {
    const joined = runTool(['generate', '--rows=7', '--cols=8', '--seed=3'], noInput);
    expect(joined.code).toBe(0);
    // Comparing whole results also proves that the joined seed was taken: without one, each run
    // would draw a fresh seed.
    expect(joined).toEqual(runTool(['generate', '--rows', '7', '--cols', '8', '--seed', '3'], noInput));
  });

  it('writes each puzzle before it makes the next one', () => {
    const events: string[] = [];
    // The spy replaces the function on the module object, so it takes effect only while
    // `puzzle.ts` calls it through that same object.
    const made = jest.spyOn(generator, 'generatePuzzleRecord');
    made.mockImplementation((rows, cols) => {
      events.push('made');
      // One island and no solution are enough here: `generate` only formats the record and does
      // not check it.
      return { rows, cols, islands: [[0, 0, 1]] };
    });
    try {
      // `runTool` would return the same lists even if all the writing came last, so the sink here
      // records each write among the makings.
      const code = execute(['generate', '--rows', '7', '--cols', '7', '--count', '3', '--seed', '1'], () => [], {
        out: () => events.push('written'),
        err: (line) => events.push(line),
      });
      expect(code).toBe(0);
    } finally {
      // Must run even when the test fails, or later tests would get this stub instead of real
      // puzzles.
      made.mockRestore();
    }
    expect(events).toEqual(['made', 'written', 'made', 'written', 'made', 'written']);
  });

  it('reports each input line before it reads the next one', () => {
    const events: string[] = [];
    // Stands in for `readLines`, yielding lines already cut. Its body advances only when the tool
    // asks for another line, so each `read` event marks that moment.
    function* lines() {
      for (const text of [
        '{"rows":1,"cols":3,"islands":[[0,0,1],[0,2,1]]}',
        'oops',
        '{"rows":1,"cols":2,"islands":[[0,0,1],[0,1,1]]}',
      ]) {
        events.push('read');
        yield text;
      }
    }
    const code = execute(['solve'], lines, {
      out: (line) => events.push(`out ${JSON.parse(line).line}`),
      err: (line) => events.push(line),
    });
    expect(code).toBe(2);
    // If input were collected first, the three reads would stand together at the front. The bad
    // second line is reported in its turn and does not stop the third.
    expect(events).toEqual(['read', 'out 1', 'read', 'line 2: not JSON', 'read', 'out 3']);
  });

  it('keeps deeply nested values on the line that holds them, echoed in short', () => {
    const deep = '['.repeat(8000) + ']'.repeat(8000);
    const good = '{"rows":1,"cols":3,"islands":[[0,0,1],[0,2,1]]}';
    // The deep value stands in turn as the row count, an island, the whole line and a solution
    // bridge. The good lines at both ends show that the run goes on, hence reports for 1 and 6.
    const input = [
      good,
      `{"rows":${deep},"cols":3,"islands":[]}`,
      `{"rows":3,"cols":3,"islands":[${deep}]}`,
      deep,
      `{"rows":3,"cols":3,"islands":[[0,0,1]],"solution":[${deep}]}`,
      good,
    ].join('\n');
    const result = runTool(['solve'], () => input);
    expect(result.code).toBe(2);
    expect(result.out.map((line) => JSON.parse(line).line)).toEqual([1, 6]);
    // Shortens any run of three or more brackets before the dots, so the expected texts do not
    // depend on the exact echo length.
    expect(result.err.map((line) => line.replace(/\[{3,}\.\.\./, '[[[...'))).toEqual([
      'line 2: rows must be a whole number from 1 to 30, got [[[...',
      'line 3: island [[[... is not [row,col,total]',
      'line 4: not a puzzle object',
      'line 5: solution bridge [[[... is not [row1,col1,row2,col2,total]',
    ]);
    // An uncut echo would run to 16000 characters.
    for (const line of result.err) expect(line.length).toBeLessThan(200);
  });

  it.each([
    ['a byte-order mark before the first line', '\uFEFF{"rows":1,"cols":3,"islands":[[0,0,1],[0,2,1]]}\n', [], 1],
    ['Windows line ends', '{"rows":1,"cols":3,"islands":[[0,0,1],[0,2,1]]}\r\n\r\n', [], 1],
    ['a byte-order mark on a later line', '\n\uFEFF{"rows":1,"cols":3,"islands":[]}', ['line 2: not JSON'], 0],
  ])('takes %s', (_name, input, errors, reports) => {
    const result = runTool(['solve'], () => input);
    expect(result.err).toEqual(errors);
    expect(result.out).toHaveLength(reports);
  });

  const good = '{"rows":1,"cols":3,"islands":[[0,0,1],[0,2,1]]}';
  // The limit is written out in digits, so a change of `LINE_LIMIT` has to be made here too.
  const refused = (line: number) => `line ${line}: longer than 1048576 bytes (1 MB), not read`;

  // The limit is inclusive: a line padded to exactly 1048576 bytes is solved, and one byte more is
  // refused. The over-long line of spaces is reported rather than skipped as blank, because its
  // text is never looked at. It still takes number 2, so the next good line is 3.
  it.each([
    ['a stream of 1.1 MB without a newline', ['solve'], 'x'.repeat(1_100_000), [refused(1)], []],
    ['the same for codes', ['code'], 'x'.repeat(1_100_000), [refused(1)], []],
    [
      'a line over 1 MB between two good ones',
      ['solve'],
      [good, ' '.repeat(LINE_LIMIT + 1), good],
      [refused(2)],
      [1, 3],
    ],
    ['a line of 1 MB to the byte', ['solve'], [good.padEnd(LINE_LIMIT), good], [], [1, 2]],
  ])('takes or refuses %s', (_name, argv, input, errors, reported) => {
    const result = runTool(argv, () => (typeof input === 'string' ? input : input.join('\n')));
    expect(result.err).toEqual(errors);
    expect(result.code).toBe(errors.length === 0 ? 0 : 2);
    if (argv[0] === 'solve') expect(result.out.map((line) => JSON.parse(line).line)).toEqual(reported);
    else expect(result.out).toEqual([]);
  });

  // Columns after the text are bytes per read, limit and expected lines. At one byte a read, "é"
  // (two bytes) and "€" (three) arrive in pieces and must come out whole. The limit counts bytes,
  // not characters: "€€" is 6 bytes and too long for 4, while "abcd" just fits. "\r" is kept, as
  // only "\n" cuts.
  it.each([
    ['one byte a read, characters cut between reads', 'aé\r\nb€c\n\nlast', 1, 100, ['aé\r', 'b€c', '', 'last']],
    ['a last line ending in a newline', 'ab\ncd\n', 3, 100, ['ab', 'cd']],
    ['lines at, over and under a limit of 4 bytes', 'abcd\nabcde\nab\n€€', 3, 4, ['abcd', TOO_LONG, 'ab', TOO_LONG]],
    ['nothing at all', '', 3, 100, []],
  ])('cuts the input into lines: %s', (_name, text, chunk, limit, lines) => {
    expect([...readLines(bytesReader(Buffer.from(text, 'utf8'), chunk), limit)]).toEqual(lines);
  });

  it('reports what is wrong with a given solution, line by line', () => {
    const input = [
      '{"rows":3,"cols":3,"islands":[[0,0,1],[1,0,1],[0,2,1]],"solution":[[0,0,0,3,1]]}',
      '{"rows":3,"cols":3,"islands":[[0,1,1],[2,1,1],[1,0,1],[1,2,1]],"solution":[[0,1,2,1,1],[1,0,1,2,1]]}',
      '{"rows":1,"cols":3,"islands":[[0,0,1],[0,2,1]],"solution":[[0,0,0,2,2]]}',
      '{"rows":1,"cols":3,"islands":[[0,0,1],[0,2,1]],"solution":[]}',
      '{"rows":1,"cols":3,"islands":[[0,0,1],[0,2,1]],"solution":[[0,0,0,2,1]]}',
    ].join('\n');
    const result = runTool(['solve'], () => input);
    expect(result.err).toEqual([
      'line 1: solution bridge [0,0,0,3,1] has an end off the 3 x 3 grid',
      'line 2: solution bridges [0,1,2,1,1] and [1,0,1,2,1] cross at (1,1); solution leaves the islands in 2 separate groups',
      'line 3: solution gives the island at (0,0) 2 bridges, its number is 1; solution gives the island at (0,2) 2 bridges, its number is 1',
      'line 4: solution gives the island at (0,0) 0 bridges, its number is 1; solution gives the island at (0,2) 0 bridges, its number is 1; solution leaves the islands in 2 separate groups',
    ]);
    expect(result.out.map((line) => JSON.parse(line).line)).toEqual([5]);
  });

  it('solves good lines, rejects bad ones by line number, and exits with 2', () => {
    const input = [
      '{"rows":3,"cols":3,"islands":[[0,0,2],[0,2,2],[2,0,2],[2,2,2]]}',
      '{"rows":3,"cols":3,"islands":[[0,0,3],[0,2,3],[2,0,3],[2,2,3]]}',
      'not a puzzle',
      '',
      '{"rows":3,"cols":3,"islands":[[0,0,1],[0,2,1],[2,0,1],[2,2,1]]}',
      '{"rows":3,"cols":3,"islands":[[0,0,1],[1,1,1]],"solution":[[0,0,1,1,1]]}',
    ].join('\n');
    const result = runTool(['solve'], () => input);
    expect(result.code).toBe(2);
    expect(result.err).toEqual(['line 3: not JSON', 'line 6: solution bridge [0,0,1,1,1] is not straight']);
    const reports = result.out.map((line) => JSON.parse(line));
    expect(reports.map((r) => [r.line, r.rows, r.cols, r.solutions])).toEqual([
      [1, 3, 3, 1],
      [2, 3, 3, 2],
      [5, 3, 3, 0],
    ]);
    expect(reports[0].solution).toEqual([
      [0, 0, 0, 2, 1],
      [0, 0, 2, 0, 1],
      [0, 2, 2, 2, 1],
      [2, 0, 2, 2, 1],
    ]);
    expect(reports[0].hintSolved).toBe(true);
    expect(reports[0].hintSolution).toEqual(reports[0].solution);
    expect(reports[2]).toMatchObject({ solution: null, hintSolved: false, hintSolution: null });
    // The timings differ from run to run, so only their names are checked.
    for (const r of reports) expect(Object.keys(r.ms)).toEqual(['exhaustive', 'hint']);
  });

  it('answers "unknown" when the node bound runs out instead of searching on', () => {
    const input = '{"rows":3,"cols":3,"islands":[[0,0,3],[0,2,3],[2,0,3],[2,2,3]]}';
    // This board has two solutions when searched in full. The 0 must reach the search as given and
    // not fall back to the default bound; running out is an answer, not a fault, so the exit code
    // stays 0.
    const result = runTool(['solve', '--nodes', '0'], () => input);
    expect(result.code).toBe(0);
    expect(JSON.parse(result.out[0]).solutions).toBe('unknown');
  });

  it.each(['easy', 'medium', 'hard'])('generates %s puzzles, reproducibly', (grade) => {
    const argv = ['generate', '--rows', '8', '--cols', '10', '--count', '3', '--seed', '11', '--grade', grade];
    const result = runTool(argv, noInput);
    expect(result.code).toBe(0);
    expect(result.out).toHaveLength(3);
    // Grading the generated lines afresh checks the grade asked for against the `grade` command's
    // own answer.
    const graded = runTool(['grade'], () => result.out.join('\n'));
    expect(graded.out.map((line) => (JSON.parse(line) as { grade: string }).grade)).toEqual([grade, grade, grade]);
    expect(runTool(argv, noInput)).toEqual(result);
  });

  it('grades puzzle lines and rejects bad ones by line number', () => {
    const lines = runTool(['generate', '--rows', '9', '--cols', '9', '--count', '2', '--seed', '4'], noInput).out;
    const result = runTool(['grade'], () => [...lines, 'nonsense'].join('\n'));
    expect(result.code).toBe(2);
    expect(result.err).toEqual(['line 3: not JSON']);
    expect(result.out.map((line) => JSON.parse(line) as unknown)).toEqual(
      lines.map((line, index) => {
        const parsed = parsePuzzleLine(line);
        // The expected values come from `gradeOf` itself, so this checks how the command reports a
        // grade, not whether the grade is right.
        const graded = parsed.ok ? gradeOf(parsed.puzzle) : null;
        expect(graded).not.toBeNull();
        return { line: index + 1, rows: 9, cols: 9, grade: graded?.grade, score: graded?.score };
      }),
    );
  });

  it('turns puzzle lines into codes and codes back into puzzle lines, one a line', () => {
    const generated = runTool(['generate', '--rows', '7', '--cols', '9', '--count', '2', '--seed', '4'], noInput);
    const codes = runTool(['generate', '--rows', '7', '--cols', '9', '--count', '2', '--seed', '4', '--code'], noInput);
    expect(codes.out).toHaveLength(2);
    expect(runTool(['code'], () => generated.out.join('\n'))).toEqual(codes);
    const back = runTool(['code'], () => codes.out.join('\n'));
    expect(back.code).toBe(0);
    // `JSON.stringify` leaves out a key whose value is undefined and keeps the others in order, so
    // the lines can be compared as text. A code carries no solution to bring back.
    const withoutSolution = (line: string) => JSON.stringify({ ...JSON.parse(line), solution: undefined });
    expect(back.out).toEqual(generated.out.map(withoutSolution));
  });

  it('reports a code or a puzzle line it cannot turn, by line number, and exits with 2', () => {
    const code = runTool(['code'], () => '{"rows":3,"cols":3,"islands":[[0,0,2],[0,2,3],[2,0,1],[2,2,2]]}').out[0];
    const input = [code, 'hello', code.slice(0, -1), '', '{"rows":2,"cols":3,"islands":[]}', '{"rows":3}', code];
    const result = runTool(['code'], () => input.join('\n'));
    expect(result.code).toBe(2);
    expect(result.out).toHaveLength(2);
    expect(result.err).toEqual([
      'line 2: This is not a puzzle code.',
      'line 3: This puzzle code is damaged.',
      'line 5: a puzzle code holds 3 x 3 to 25 x 25, got 2 x 3',
      expect.stringMatching(/^line 6: /),
    ]);
  });
});
