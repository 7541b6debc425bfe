import { defineModel, f } from '../src/model/Model';
import { Users } from '../src/model/response/Users';

/** Mean milliseconds per run of `fn`, after a warm-up. */
export function timeSync(runs: number, fn: () => unknown): number {
  for (let i = 0; i < Math.min(5, runs); i++) fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / runs;
}

/** The model reader on a large reply (a list of adviser records) against JSON.parse alone. */
export function benchModelReader(records = 3000, runs = 30): string {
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
  const Reply = defineModel({ data: f.list(Users), code: f.int(), message: f.text(), success: f.bool() });
  const text = JSON.stringify({
    data: Array.from({ length: records }, (_, i) => ({ ...record, id: i })),
    code: 200,
    message: 'ok',
    success: true,
  });
  const parseMs = timeSync(runs, () => JSON.parse(text));
  const readMs = timeSync(runs, () => Reply.fromJson(JSON.parse(text)));
  return (
    `model reader, ${records} adviser records (${(text.length / 1e6).toFixed(1)} MB): ` +
    `JSON.parse ${parseMs.toFixed(2)} ms, parse and read ${readMs.toFixed(2)} ms, ratio ${(readMs / parseMs).toFixed(2)}`
  );
}
