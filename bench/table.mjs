// The bench's table: every step adds its lines through `report`, and
// `printTable` prints them at the end with a closing verdict line.
export const KiB = 1024;
export const MiB = 1024 * KiB;

const rows = [];
const aims = [];
/**
 * One aim against the floor: a table line for the ratio, and a line of the
 * aims' summary that the table ends with (floor, app, ratio and aim side by side).
 */
export function reportAim(metric, { floor, app, format, aim }) {
  const ratio = app / floor;
  const over = ratio > aim;
  report(`${metric} / floor`, `${ratio.toFixed(2)} x`, `<= ${aim} x`, over);
  aims.push({
    metric,
    floor: format(floor),
    app: format(app),
    ratio: `${ratio.toFixed(2)} x`,
    aim: `<= ${aim} x`,
    status: over ? 'OVER' : 'ok',
  });
}

/** One table line; `over` true marks it over budget, null means no budget applies. */
export function report(metric, value, budget = '', over = null) {
  rows.push({ metric, value, budget, status: over === null ? '' : over ? 'OVER' : 'ok' });
}

export const fmtBytes = (n) =>
  n >= MiB ? `${(n / MiB).toFixed(2)} MiB` : `${(n / KiB).toFixed(1)} KiB`;
export const fmtMs = (n) => `${n.toFixed(1)} ms`;
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const spread = (xs) =>
  `min ${Math.min(...xs).toFixed(1)} / max ${Math.max(...xs).toFixed(1)}`;

/** Rows of cells as columns padded to their widest cell, with a rule under the first. */
export function printColumns(table) {
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => String(r[c]).length)));
  const line = (r) => r.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ');
  console.log(line(table[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('-+-'));
  for (const r of table.slice(1)) console.log(line(r));
}

export function printTable() {
  const headers = { metric: 'metric', value: 'value', budget: 'budget / aim', status: 'status' };
  const all = [headers, ...rows];
  const width = (key) => Math.max(...all.map((r) => String(r[key]).length));
  const w = {
    metric: width('metric'),
    value: width('value'),
    budget: width('budget'),
    status: width('status'),
  };
  const line = (r) =>
    `${String(r.metric).padEnd(w.metric)} | ${String(r.value).padEnd(w.value)} | ${String(r.budget).padEnd(w.budget)} | ${r.status}`;
  console.log('');
  console.log(line(headers));
  console.log(
    `${'-'.repeat(w.metric)}-+-${'-'.repeat(w.value)}-+-${'-'.repeat(w.budget)}-+-${'-'.repeat(w.status)}`,
  );
  for (const r of rows) console.log(line(r));
  if (aims.length > 0) {
    console.log('\naims against the floor, this run:');
    printColumns([
      ['aim', 'floor', 'app', 'ratio', 'aim', 'status'],
      ...aims.map((a) => [a.metric, a.floor, a.app, a.ratio, a.aim, a.status]),
    ]);
  }
  const over = rows.filter((r) => r.status === 'OVER').length;
  console.log('');
  console.log(over ? `bench: ${over} line(s) OVER budget` : 'bench: all budgets met');
}
