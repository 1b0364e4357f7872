// The bench's table: every step adds its lines through `report`, and
// `printTable` prints them at the end with a closing verdict line.
export const KiB = 1024;
export const MiB = 1024 * KiB;

const rows = [];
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
  const over = rows.filter((r) => r.status === 'OVER').length;
  console.log('');
  console.log(over ? `bench: ${over} line(s) OVER budget` : 'bench: all budgets met');
}
