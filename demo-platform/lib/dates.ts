/** Dates as the platform writes them: local time, "YYYY-MM-DD" and "YYYY-MM-DD HH:mm:ss". */

function pad(n: number): string {
  return n.toString().padStart(2, '0');
}

export function formatDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(d: Date): string {
  return `${formatDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Midnight of the given day. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The moment `days` days after the given day's midnight, at the time "HH:mm". */
export function dayAt(day: Date, days: number, time: string): Date {
  const [h, m] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, h, m);
}
