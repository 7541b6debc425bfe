/**
 * The model reader on a large reply (a list of adviser records), read in place as the client reads a reply, against JSON.parse alone.
 * One process's figure swings with its heap and its compiler's choices, so each measurement
 * runs in a fresh process and the median ratio of several is the figure.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { envelope, f } from '../src/model/Model';
import { Users } from '../src/model/response/Users';

const TARGET = 1.5;
const CHILD_FLAG = '--model-reader-child';

/** Median milliseconds per run of each function, the runs taken in turn so both see the same machine. */
export function timeInTurn(runs: number, fns: readonly (() => unknown)[]): number[] {
  for (let i = 0; i < 5; i++) for (const fn of fns) fn();
  const times = fns.map(() => [] as number[]);
  for (let r = 0; r < runs; r++) {
    fns.forEach((fn, i) => {
      const start = process.hrtime.bigint();
      fn();
      times[i]!.push(Number(process.hrtime.bigint() - start) / 1e6);
    });
  }
  return times.map(median);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

interface Measurement {
  bytes: number;
  parseMs: number;
  readMs: number;
}

function replyText(records: number): string {
  const record = Users.toJson(
    Users.fromJson({
      first_name: 'Asha',
      last_name: 'Patil',
      id: 1,
      mobile_no: '9876543210',
      relbank: { id: 5, account_no: '0001', bank_id: 7 },
      address: { pincode_id: 411001 },
      user_code: 'ASHA1',
    }),
  );
  return JSON.stringify({
    data: Array.from({ length: records }, (_, i) => ({ ...record, id: i })),
    code: 200,
    message: 'ok',
    success: true,
  });
}

/** One process's measurement. */
export function measureModelReader(records: number, runs: number): Measurement {
  const Reply = envelope(f.list(Users));
  const text = replyText(records);
  const [parseMs, readMs] = timeInTurn(runs, [() => JSON.parse(text), () => Reply.fromParsed(JSON.parse(text))]);
  return { bytes: text.length, parseMs: parseMs!, readMs: readMs! };
}

/** Runs the measurement in `processes` fresh processes and prints the median ratio beside its target. */
export function benchModelReader(records = 3000, runs = 30, processes = 5): string {
  const results: Measurement[] = [];
  for (let p = 0; p < processes; p++) {
    // A plain Node process with the TypeScript loader, whatever started this one.
    const child = spawnSync(
      process.execPath,
      ['--import', 'tsx', __filename, CHILD_FLAG, String(records), String(runs)],
      { encoding: 'utf8', cwd: join(__dirname, '..') },
    );
    if (child.status !== 0) throw new Error(`model reader bench process failed: ${child.stderr}`);
    results.push(JSON.parse(child.stdout.trim().split('\n').pop()!) as Measurement);
  }
  const ratios = results.map((m) => m.readMs / m.parseMs);
  const ratio = median(ratios);
  return (
    `model reader, ${records} adviser records (${(results[0]!.bytes / 1e6).toFixed(1)} MB): ` +
    `JSON.parse ${median(results.map((m) => m.parseMs)).toFixed(2)} ms, ` +
    `parse and read ${median(results.map((m) => m.readMs)).toFixed(2)} ms; ` +
    `ratio ${ratio.toFixed(2)} (median of ${processes} processes, from ${Math.min(...ratios).toFixed(2)} ` +
    `to ${Math.max(...ratios).toFixed(2)}), target <= ${TARGET} ${ratio <= TARGET ? 'met' : 'MISSED'}`
  );
}

if (process.argv[2] === CHILD_FLAG) {
  const [records, runs] = process.argv.slice(3).map(Number);
  process.stdout.write(`${JSON.stringify(measureModelReader(records!, runs!))}\n`);
} else if (require.main === module) {
  process.stdout.write(`${benchModelReader()}\n`);
}
