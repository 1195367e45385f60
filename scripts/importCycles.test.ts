/*
 * Checks the import cycle finder against small source trees written to a temporary folder. Each
 * case passes a map of paths and file texts to tree, runs importProblems on the folder it returns
 * and compares the exact sentences. The folder is kept in a shared variable so that it is removed
 * after each test, even a failed one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importProblems } from './importCycles';

let root: string | undefined;

/**
 * Writes one file per entry, making parent folders first because writeFileSync does not create
 * them. Call it once per test: a second call would overwrite root, and the first folder would stay
 * behind.
 */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe('importProblems', () => {
  // The test file would close a cycle between the two modules if it were read, and 'react' is
  // passed over because it is not a relative path.
  it('finds no problem where imports point one way, tests and packages aside', () => {
    const problems = importProblems(
      tree({
        'src/features/patients/Patient.ts': "import { x } from 'react';\nexport const a = 1;",
        'src/features/patient-details/Details.ts': "import { a } from '../patients/Patient';",
        // A test may reach back into the module that uses it.
        'src/features/patients/Patient.test.ts': "import '../patient-details/Details';",
      }),
    );
    expect(problems).toEqual([]);
  });

  it('names two files that import each other, through type imports and dynamic imports too', () => {
    const problems = importProblems(
      tree({
        'src/report/a.ts': "import type { B } from './b';",
        'src/report/b.ts': "export const load = () => import('./a');",
      }),
    );
    expect(problems).toEqual(['files import each other: src/report/a.ts <-> src/report/b.ts']);
  });

  // The files form a chain, Page.tsx to HomeVisit.ts to Patient.ts, yet seen as folders patients
  // and home-visits point at each other. The server pair goes one way, from db to http, and so
  // adds no sentence.
  it('names module folders that import each other though no file cycle exists', () => {
    const problems = importProblems(
      tree({
        'src/features/patients/screens/Page.tsx': "import { V } from '../../home-visits/HomeVisit';",
        'src/features/patients/Patient.ts': 'export class Patient {}',
        'src/features/home-visits/HomeVisit.ts': "import { Patient } from '../patients/Patient';",
        'server/src/db/Collection.ts': "export { HttpError } from '../http/HttpError';",
        'server/src/http/HttpError.ts': 'export class HttpError {}',
      }),
    );
    expect(problems).toEqual(['module folders import each other: src/features/home-visits <-> src/features/patients']);
  });
});
