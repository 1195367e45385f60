// `npm run lint` step: fails when any two files or module folders import each other.
import { importProblems } from './importCycles';

const problems = importProblems(process.cwd());
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
