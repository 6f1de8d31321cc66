/**
 * Cost of the lossless decoding that keeps 64-bit ids exact: one paged reply of 1,000
 * device-like rows (ids below 2^53, one row in ten with 19-digit ids, every id 19 digits),
 * decoded through src/json alone and into records declared as the app declares them, against a plain JSON.parse of the same
 * text. A measurement, not a test: it prints and exits.
 *
 *   npx tsx scripts/bench.ts [runs] [--decode]
 *
 * `--decode` prints only the decode figures (no web export, no browser). Then, in headless
 * Chromium: the start-up against a blank Expo app, the first and second openings of the heavier
 * screens, the icon font, and long lists; at the end every speed target with its baseline from
 * the same run, as a ratio (the command fails when one is missed).
 */
import { performance } from 'node:perf_hooks';

import { parseJsonObject } from '../src/json/json';
import { F, record } from '../src/json/record';

const ROWS = 1000;
const WARM_UP = 20;
const ARGS = process.argv.slice(2);
const DECODE_ONLY = ARGS.includes('--decode');
const RUNS_ARG = Number.parseInt(ARGS.find((a) => !a.startsWith('--')) ?? '', 10);
const RUNS = RUNS_ARG > 0 ? RUNS_ARG : 100;

// ---- The reply ---------------------------------------------------------------------------------

// Declared as the app declares its records (src/json/record.ts).

class TypeRef extends record({ id: F.int, typeName: F.text, parentId: F.int }) {}

class LabelRef extends record({ id: F.int, labelName: F.text }) {}

/** A device row as the archive lists carry it (about twenty fields). */
class DeviceRow extends record({
  id: F.int,
  tenantId: F.int,
  projectId: F.int,
  deviceName: F.text,
  deviceCode: F.text,
  brandName: F.text,
  modelName: F.text,
  installLocationName: F.text,
  installDate: F.text,
  assetStatus: F.int,
  assetStatusName: F.text,
  images: F.text,
  qrCode: F.text,
  remark: F.text,
  enabled: F.flag,
  createTime: F.int,
  updateTime: F.int,
  createUserName: F.text,
  deviceType: F.record(TypeRef),
  labels: F.list(LabelRef),
  typeIds: F.intList,
}) {}

class DevicePage extends record({ total: F.int, dataList: F.list(DeviceRow) }) {}

class DevicePageResponse extends record({
  successFlag: F.flag,
  message: F.text,
  code: F.int,
  data: F.record(DevicePage),
}) {}

// ---- The text ----------------------------------------------------------------------------------

/** Deterministic pseudo-random numbers, so every run measures the same text. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** How often a row carries 64-bit ids: never, every tenth row, every row (as real replies do). */
type BigIds = 'none' | 'tenth' | 'all';

function replyText(bigIds: BigIds): string {
  const next = random(20240601);
  const pick = <T>(items: T[]) => items[Math.floor(next() * items.length)];
  const rows: string[] = [];
  for (let i = 0; i < ROWS; i++) {
    // A row with 64-bit ids carries them in every id field, as the platform's snowflake ids are.
    const big = bigIds === 'all' || (bigIds === 'tenth' && i % 10 === 0);
    const id = (small: number, seed: bigint) => (big ? `${seed + BigInt(i) * 7919n}` : `${small}`);
    const labels = Array.from(
      { length: 1 + (i % 3) },
      (_, k) =>
        `{"id":${big ? `${1234567890123456789n + BigInt(k)}` : 500 + k},"labelName":"${pick(['重点', '进口', '备用', '新增'])}"}`,
    );
    const typeId = id(30 + (i % 6), 1790000000000000000n);
    rows.push(
      `{"id":${id(100000 + i, 9007199254740993n)},"tenantId":${big ? '9223372036854775807' : '7'},` +
        `"projectId":${id(1000 + (i % 4), 1800000000000000000n)},` +
        `"deviceName":"${pick(['离心泵', '加药泵', '鼓风机', '格栅机', '流量计'])}${i}号",` +
        `"deviceCode":"SB-${String(i).padStart(6, '0')}","brandName":"${pick(['格兰富', '威乐', '南方泵业'])}",` +
        `"modelName":"M-${Math.floor(next() * 900) + 100}","installLocationName":"${pick(['一期泵房', '二期加药间', '鼓风机房'])}",` +
        `"installDate":"2023-0${1 + (i % 9)}-1${i % 10}","assetStatus":${i % 4},"assetStatusName":"${pick(['在用', '停用', '维修中'])}",` +
        `"images":"/upload/${i}.jpg,/upload/${i}b.jpg","qrCode":"QR${i}","remark":${i % 5 === 0 ? 'null' : `"备注 ${i}"`},` +
        `"enabled":${i % 7 !== 0},"createTime":${1700000000000 + i * 60000},"updateTime":${1710000000000 + i * 1000},` +
        `"createUserName":"管理员","deviceType":{"id":${typeId},"typeName":"泵类","parentId":${big ? '1790000000000000003' : '3'}},` +
        `"labels":[${labels.join(',')}],"typeIds":[${big ? '1790000000000000003' : '3'},${typeId}],"customFlag":${i % 2 === 0}}`,
    );
  }
  return `{"successFlag":true,"message":"操作成功","code":200,"data":{"total":${ROWS * 12},"dataList":[${rows.join(',')}]}}`;
}

// ---- Timing ------------------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs the contenders side by side: each round runs every one once, in an order that rotates
 * from round to round, so that drift and collection pauses fall on all alike. Gives each
 * contender's median time and the median of its per-round ratio to the first contender.
 */
function timeSideBySide(contenders: (() => unknown)[]): { ms: number; ratio: number }[] {
  for (let i = 0; i < WARM_UP; i++) for (const run of contenders) run();
  const samples = contenders.map((): number[] => []);
  for (let r = 0; r < RUNS; r++) {
    for (let k = 0; k < contenders.length; k++) {
      const c = (r + k) % contenders.length;
      const start = performance.now();
      contenders[c]();
      samples[c].push(performance.now() - start);
    }
  }
  return samples.map((s) => ({
    ms: median(s),
    ratio: median(s.map((t, r) => t / samples[0][r])),
  }));
}

const TITLES: Record<BigIds, string> = {
  none: 'ids below 2^53',
  tenth: 'one row in ten with 19-digit ids',
  all: 'every id 19 digits, as real replies',
};

function measure(bigIds: BigIds): void {
  const text = replyText(bigIds);

  // Check once that the decoding is exact before timing it.
  const reply = DevicePageResponse.fromJson(parseJsonObject(text));
  const rows = reply.data?.dataList ?? [];
  const firstId = bigIds === 'none' ? 100000 : 9007199254740993n;
  if (rows.length !== ROWS || rows[0].id !== firstId || rows[0].labels?.length !== 1) {
    throw new Error('the bench reply did not decode as expected');
  }

  let sink = 0;
  const [plain, parse, decode] = timeSideBySide([
    () => {
      sink += (JSON.parse(text) as { data: { dataList: unknown[] } }).data.dataList.length;
    },
    () => {
      sink += Object.keys(parseJsonObject(text)).length;
    },
    () => {
      sink += DevicePageResponse.fromJson(parseJsonObject(text)).data?.dataList?.length ?? 0;
    },
  ]);

  const figure = (f: { ms: number; ratio: number }) =>
    `${f.ms.toFixed(2).padStart(6)} ms  ${f.ratio.toFixed(2)}×`;
  console.log(`\n${TITLES[bigIds]}: ${ROWS} rows, ${(text.length / 1024).toFixed(0)} KiB`);
  console.log(`  JSON.parse        ${plain.ms.toFixed(2).padStart(6)} ms`);
  console.log(`  parseJson         ${figure(parse)}`);
  console.log(`  decode + records  ${figure(decode)}`);
  if (sink < 0) console.log(sink); // keeps the work observable
}

console.log(
  `Reply decoding against JSON.parse of the same text: medians of ${RUNS} side-by-side ` +
    `rounds after ${WARM_UP} warm-up rounds; ratios are medians of the per-round ratios.`,
);
measure('none');
measure('tenth');
measure('all');

// ---- In the browser: start-up, screen openings and long lists (scripts/bench_*.ts) ------------

async function browserFigures(): Promise<void> {
  const { benchStartup } = await import('./bench_startup');
  const { benchOpens } = await import('./bench_opens');
  const { benchList } = await import('./bench_list');
  const { printTargets } = await import('./bench_targets');
  await benchStartup();
  await benchOpens();
  await benchList();
  if (!printTargets()) process.exitCode = 1;
}

if (!DECODE_ONLY) {
  browserFigures().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
