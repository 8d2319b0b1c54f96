import { parsePuzzleLine } from '../app/generator/puzzleFormat';
import { runTool } from './puzzle';

const noInput = () => '';

describe('puzzle tool', () => {
  it('generates the asked number of reproducible puzzle lines', () => {
    const first = runTool(['generate', '--rows', '8', '--cols', '11', '--count', '3', '--seed', '9'], noInput);
    expect(first.code).toBe(0);
    expect(first.out).toHaveLength(3);
    expect(new Set(first.out).size).toBe(3);
    for (const line of first.out) {
      const parsed = parsePuzzleLine(line);
      expect(parsed.ok && [parsed.puzzle.rows, parsed.puzzle.cols]).toEqual([8, 11]);
      expect(parsed.ok && parsed.puzzle.solution?.length).toBeGreaterThan(0);
    }
    expect(runTool(['generate', '--rows', '8', '--cols', '11', '--count', '3', '--seed', '9'], noInput)).toEqual(first);
  });

  it.each([
    [['generate', '--rows', '6', '--cols', '9'], 'rows must be a whole number from 7 to 15, got 6'],
    [['generate', '--cols', '9'], '--rows is required'],
    [['generate', '--rows', 'x', '--cols', '9'], '--rows must be a whole number, got x'],
    [['shuffle'], 'unknown command shuffle'],
  ])('refuses %j', (argv, message) => {
    const result = runTool(argv, noInput);
    expect(result.code).toBe(1);
    expect(result.err[0]).toBe(message);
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
    expect(reports.map((r) => [r.line, r.rows, r.cols, r.solutions])).toEqual([[1, 3, 3, 1], [2, 3, 3, 2], [5, 3, 3, 0]]);
    expect(reports[0].solution).toEqual([[0, 0, 0, 2, 1], [0, 0, 2, 0, 1], [0, 2, 2, 2, 1], [2, 0, 2, 2, 1]]);
    expect(reports[0].hintSolved).toBe(true);
    expect(reports[0].hintSolution).toEqual(reports[0].solution);
    expect(reports[2]).toMatchObject({ solution: null, hintSolved: false, hintSolution: null });
    for (const r of reports) expect(Object.keys(r.ms)).toEqual(['exhaustive', 'hint']);
  });

  it('answers "unknown" when the node bound runs out instead of searching on', () => {
    const input = '{"rows":3,"cols":3,"islands":[[0,0,3],[0,2,3],[2,0,3],[2,2,3]]}';
    const result = runTool(['solve', '--nodes', '0'], () => input);
    expect(result.code).toBe(0);
    expect(JSON.parse(result.out[0]).solutions).toBe('unknown');
  });
});
