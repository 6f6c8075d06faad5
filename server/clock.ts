const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A moment as dd/mm/yyyy hh:mm in UTC-3 (Brasília time, no daylight saving). */
export function dayTimeNow(ms: number): string {
  const d = new Date(ms - 3 * 3_600_000);
  return `${pad2(d.getUTCDate())}/${pad2(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`;
}
