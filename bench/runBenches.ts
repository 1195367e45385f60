// Runs every bench that has goals, BENCH_ROUNDS times (3 unless told), one after the other, and
// prints one table: each figure's median over the rounds, its goal, and "met" when every round met
// it. A goal is met when the bench's median meets it in three runs. Each bench's own output goes to
// test-results/bench/<bench>-<round>.log. Run with `npm run bench` (builds first); BENCH_ONLY=start,size
// runs some of them. The load of the machine is printed with the table: the figures depend on it.
import { closeSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { median } from './benchServer';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const ONLY = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const OUT = resolve('test-results/bench');

interface Goal {
  id: string;
  label: string;
  unit: string;
  /** The figure meets the goal at or below the limit, or (`atLeast`) at or above it. */
  limit: number;
  atLeast?: boolean;
}

const ms = (id: string, label: string, limit: number): Goal => ({ id, label, unit: 'ms', limit });

const BENCHES: { name: string; script: string; goals: Goal[] }[] = [
  {
    name: 'start',
    script: 'bench/signInTime.ts',
    goals: [
      ms('start.first', 'sign-in usable, first visit', 800),
      ms('start.repeat', 'sign-in usable, repeat visit', 600),
    ],
  },
  {
    name: 'size',
    script: 'bench/signInSize.ts',
    goals: [{ id: 'size.signIn', label: 'sign-in screen, gzip', unit: 'KB', limit: 250 }],
  },
  {
    name: 'assessment',
    script: 'bench/visitAssessment.ts',
    goals: [
      ms('assessment.medicineKey', 'assessment: keystroke, medicine cell (30)', 30),
      ms('assessment.previousVisitKey', 'assessment: keystroke, previous visit', 30),
      ms('assessment.open', 'assessment: picker card to "Step 1 of 7"', 600),
      ms('assessment.photo', 'assessment: 4000x3000 photo to data URL', 800),
      ms('assessment.photoLongestTask', 'assessment: longest task during the photo', 100),
    ],
  },
  {
    name: 'patients',
    script: 'bench/patientList.ts',
    goals: [
      ms('patients.open', 'register (5,000): open to first cards', 1000),
      ms('patients.keyMedian', 'register: search keystroke, median', 30),
      ms('patients.keyWorst', 'register: search keystroke, worst', 100),
    ],
  },
  {
    name: 'medicines',
    script: 'bench/medicineList.ts',
    goals: [
      ms('medicines.searchAfterAnswer', 'medicines (2,000): search answer to cards', 50),
      ms('medicines.suggestions', 'bulk stock entry: name to suggestions', 100),
    ],
  },
  {
    name: 'supply',
    script: 'bench/supplyScreens.ts',
    goals: [
      ms('supply.patientOptions', 'supply form: patient options', 50),
      ms('supply.medicineOptions', 'supply form: medicine options', 50),
    ],
  },
  {
    name: 'report',
    script: 'bench/patientReport.ts',
    goals: [
      { id: 'report.ratio', label: 'patient report: total / floor', unit: '', limit: 1.3 },
      {
        id: 'report.assemblyFaster',
        label: 'patient report: assembly vs pdf-lib',
        unit: 'x',
        limit: 100,
        atLeast: true,
      },
    ],
  },
  {
    name: 'assessment-report',
    script: 'bench/assessmentReport.ts',
    goals: [
      { id: 'assessmentReport.ratio', label: 'assessment report: total / floor', unit: '', limit: 1.2 },
      { id: 'assessmentReport.assemblyShare', label: 'assessment report: assembly share', unit: '%', limit: 5 },
      { id: 'assessmentReport.canvases', label: 'assessment report: live canvases', unit: '', limit: 1 },
    ],
  },
];

/** Runs one bench with its output in a log file; answers its figures by id. */
function runBench(name: string, script: string, round: number): Map<string, number> {
  const figures = resolve(OUT, `${name}-${round}.jsonl`);
  rmSync(figures, { force: true });
  const log = openSync(resolve(OUT, `${name}-${round}.log`), 'w');
  const started = Date.now();
  const result = spawnSync('npx', ['tsx', script], {
    // The comparisons with whole lists drawn at once are no goals; they would add minutes a round.
    env: { BENCH_WHOLE: '0', ...process.env, BENCH_FIGURES: figures },
    stdio: ['ignore', log, log],
  });
  closeSync(log);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`${name}, round ${round}: ${result.status === 0 ? 'done' : 'FAILED (see its log)'} in ${seconds} s`);
  const values = new Map<string, number>();
  if (result.status !== 0) return values;
  for (const line of readFileSync(figures, 'utf8').split('\n').filter(Boolean)) {
    const { id, value } = JSON.parse(line) as { id: string; value: number };
    values.set(id, value);
  }
  return values;
}

const meets = (goal: Goal, value: number) => (goal.atLeast ? value >= goal.limit : value <= goal.limit);
const text = (value: number, unit: string) =>
  `${value >= 100 ? value.toFixed(0) : value.toFixed(value >= 10 ? 1 : 2)}${unit ? ` ${unit}` : ''}`;

mkdirSync(OUT, { recursive: true });
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
const loadBefore = load();
const benches = BENCHES.filter((b) => !ONLY || ONLY.includes(b.name));
const rows: string[][] = [];
const rounds = new Map<string, Map<string, number>[]>();
for (let round = 1; round <= ROUNDS; round++) {
  for (const bench of benches)
    rounds.set(bench.name, [...(rounds.get(bench.name) ?? []), runBench(bench.name, bench.script, round)]);
}
for (const bench of benches) {
  for (const goal of bench.goals) {
    const values = (rounds.get(bench.name) ?? []).map((r) => r.get(goal.id)).filter((v) => v !== undefined);
    const met = values.length === ROUNDS && values.every((v) => meets(goal, v));
    rows.push([
      goal.label,
      values.length ? text(median(values), goal.unit) : 'no figure',
      values.map((v) => text(v, '')).join(', '),
      `${goal.atLeast ? '≥' : '≤'} ${text(goal.limit, goal.unit)}`,
      met ? 'met' : 'missed',
    ]);
  }
}
const header = ['figure', 'median', `rounds (${ROUNDS})`, 'goal', ''];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
const line = (cells: string[]) =>
  cells
    .map((c, i) => c.padEnd(widths[i]!))
    .join('  ')
    .trimEnd();
console.log(`\nCPU 4x slower where the bench says so; load average before ${loadBefore}, after ${load()}`);
console.log(line(header));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const row of rows) console.log(line(row));
