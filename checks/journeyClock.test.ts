import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The lint that `npm test` runs must refuse a browser journey reading the machine's clock: the
// preview and the demo back office run on the journeys' day, so such a journey breaks on the
// first day that is not the machine's.
const root = join(__dirname, '..');

type Message = { ruleId: string | null; line: number };

/** The lines of the text that the project's ESLint refuses for reading the machine's clock. */
function refusedLines(text: string, filePath: string): number[] {
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'),
      '--stdin',
      '--stdin-filename',
      filePath,
      '-f',
      'json',
    ],
    { cwd: root, input: text, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as { messages: Message[] }[];
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.line);
}

const CASES: [string, boolean][] = [
  ['export const today = new Date();', true],
  ['export const now = Date.now();', true],
  ['export const text = Date();', true],
  ['export const read = Date.now;', true],
  ['export const day = new Date(2027, 0, 7);', false],
  ['export const parsed = new Date("2027-01-07T10:00:00");', false],
  ['export const elapsed = performance.now();', false],
];

describe("a browser journey's clock", () => {
  const text = CASES.map(([line]) => line).join('\n');
  const refusedIn = (filePath: string) => {
    const refused = refusedLines(text, filePath);
    return CASES.map(([line], index) => [line, refused.includes(index + 1)]);
  };

  it.each(['e2e/probe.e2e.ts', 'e2e/probeSteps.ts'])(
    'in %s, the machine clock is refused and dates of the journeys pass',
    (filePath) => {
      expect(refusedIn(filePath)).toEqual(CASES);
    },
  );
});
