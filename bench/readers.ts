/**
 * The product and lead readers against JSON.parse alone, at 100, 1,000 and 10,000 records. The
 * replies are the sandbox's own (a long bulk category; a lead page whose records are repeated to
 * the size), each read in place as the client reads a reply and measured in fresh processes, as
 * the adviser reader is (modelReader.ts).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GetMyLeadsResponse } from '../src/module/leads_module/models/GetMyLeadsResponse';
import { ParentProductDetailResponse } from '../src/model/response/ParentProductDetailResponse';
import { startSandbox } from '../sandbox/server';
import { signedHeaders } from '../sandbox/signing';
import { call } from '../sandbox/testClient';
import { median } from './browserTimes';

export const READER_TARGET = 1.5;
export const READER_SIZES = [100, 1000, 10_000] as const;
const PROCESSES = 5;
const CHILD_FLAG = '--reader-child';

// The client reads a reply's body in place (ApiClient: `op.reply.fromParsed(body)`).
const READERS = {
  product: (json: unknown) => ParentProductDetailResponse.fromParsed(json),
  lead: (json: unknown) => GetMyLeadsResponse.fromParsed(json),
} as const;
type ReaderKind = keyof typeof READERS;

/** Runs per process: enough for a steady median, fewer for the long replies. */
const runsFor = (size: number) => (size >= 10_000 ? 8 : size >= 1000 ? 20 : 60);

interface Measurement {
  parseMs: number;
  readMs: number;
}

/**
 * Median milliseconds of JSON.parse alone and of parse and read, the runs taken in turn. The heap
 * is emptied before every timed run (the child runs with --expose-gc), so neither side pays for
 * collecting what the run before it left: a 10,000-record reply leaves some 100 MB.
 */
function measure(kind: ReaderKind, file: string, runs: number): Measurement {
  const text = readFileSync(file, 'utf8');
  const read = READERS[kind];
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('the reader bench child needs --expose-gc');
  const fns = [() => JSON.parse(text) as unknown, () => read(JSON.parse(text))];
  for (let i = 0; i < 5; i++) for (const fn of fns) fn();
  const times = fns.map(() => [] as number[]);
  for (let r = 0; r < runs; r++) {
    fns.forEach((fn, i) => {
      collect();
      const start = process.hrtime.bigint();
      fn();
      times[i]!.push(Number(process.hrtime.bigint() - start) / 1e6);
    });
  }
  return { parseMs: median(times[0]!), readMs: median(times[1]!) };
}

type Envelope = { data: Record<string, unknown> };

/** The sandbox's replies at each size, as text. */
async function replies(): Promise<Record<ReaderKind, Map<number, string>>> {
  const sandbox = await startSandbox({ quiet: true });
  try {
    const largest = READER_SIZES[READER_SIZES.length - 1]!;
    await call(sandbox.httpUrl, '/__sandbox/list-sizes', { method: 'PUT', body: { products: largest, leads: 100 } });
    const headers = signedHeaders({ mobile: '9876543210' });
    const products = (await call(sandbox.httpUrl, '/v4/parvex_parent_product_detailb', { method: 'POST', headers, body: { product_id: 5 } })).json as Envelope;
    const leads = (await call(sandbox.httpUrl, '/v3/parvex_myleads_b?page=1', { method: 'POST', headers, body: {} })).json as Envelope;
    const productList = products.data.childProduct as unknown[];
    const page = leads.data.leads as { data: Record<string, unknown>[] };
    const out: Record<ReaderKind, Map<number, string>> = { product: new Map(), lead: new Map() };
    for (const size of READER_SIZES) {
      out.product.set(size, JSON.stringify({ ...products, data: { ...products.data, childProduct: productList.slice(0, size) } }));
      const leadRecords = Array.from({ length: size }, (_, i) => ({ ...page.data[i % page.data.length], leadId: 900_000 + i }));
      out.lead.set(size, JSON.stringify({ ...leads, data: { ...leads.data, leads: { ...page, data: leadRecords, per_page: size, to: size } } }));
    }
    return out;
  } finally {
    await sandbox.close();
  }
}

export interface ReaderFigures {
  lines: string[];
  /** The worst ratio of each reader over the sizes. */
  worst: Record<ReaderKind, number>;
}

export async function benchReaders(): Promise<ReaderFigures> {
  const texts = await replies();
  const dir = mkdtempSync(join(tmpdir(), 'pv-readers-'));
  const lines: string[] = [];
  const worst: Record<ReaderKind, number> = { product: 0, lead: 0 };
  try {
    for (const kind of Object.keys(READERS) as ReaderKind[]) {
      for (const size of READER_SIZES) {
        const text = texts[kind].get(size)!;
        const file = join(dir, `${kind}-${size}.json`);
        writeFileSync(file, text);
        const results: Measurement[] = [];
        for (let p = 0; p < PROCESSES; p++) {
          const child = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', __filename, CHILD_FLAG, kind, file, String(runsFor(size))], {
            encoding: 'utf8',
            cwd: join(__dirname, '..'),
          });
          if (child.status !== 0) throw new Error(`reader bench process failed: ${child.stderr}`);
          results.push(JSON.parse(child.stdout.trim().split('\n').pop()!) as Measurement);
        }
        const ratio = median(results.map((m) => m.readMs / m.parseMs));
        worst[kind] = Math.max(worst[kind], ratio);
        lines.push(
          `${kind} reader, ${size} records (${(text.length / 1e6).toFixed(2)} MB): JSON.parse ${median(results.map((m) => m.parseMs)).toFixed(2)} ms, ` +
            `parse and read ${median(results.map((m) => m.readMs)).toFixed(2)} ms; ratio ${ratio.toFixed(2)} ` +
            `(median of ${PROCESSES} processes, target ≤ ${READER_TARGET}×${ratio <= READER_TARGET ? '' : ', OVER'})`,
        );
      }
    }
    return { lines, worst };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[2] === CHILD_FLAG) {
  const [kind, file, runs] = process.argv.slice(3);
  process.stdout.write(`${JSON.stringify(measure(kind as ReaderKind, file!, Number(runs)))}\n`);
} else if (require.main === module) {
  void benchReaders().then((r) => process.stdout.write(`${r.lines.join('\n')}\n`));
}
