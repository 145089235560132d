// Times are shown in China Standard Time (UTC+8) whatever the machine's zone.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

interface TimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function partsOf(epochMs: number): TimeParts {
  const d = new Date(epochMs + CHINA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const dayNumber = (epochMs: number): number => Math.floor((epochMs + CHINA_OFFSET_MS) / DAY_MS);

/** "2026-12-18 09:05:00" */
export function dateTimeText(epochMs: number): string {
  const p = partsOf(epochMs);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** "2026-12-18" */
export function dateText(epochMs: number): string {
  return dateTimeText(epochMs).slice(0, 10);
}

/** "20261218090500" */
export function compactStamp(epochMs: number): string {
  return dateTimeText(epochMs).replace(/\D/g, '');
}

/** Chat-list style: "09:05" today, "昨天 09:05", "12-03" this year, "2025-12-03" before. */
export function chatTimeText(epochMs: number, nowMs: number): string {
  const p = partsOf(epochMs);
  const hm = `${pad(p.hour)}:${pad(p.minute)}`;
  const daysAgo = dayNumber(nowMs) - dayNumber(epochMs);
  if (daysAgo <= 0) {
    return hm;
  }
  if (daysAgo === 1) {
    return `昨天 ${hm}`;
  }
  if (p.year === partsOf(nowMs).year) {
    return `${pad(p.month)}-${pad(p.day)}`;
  }
  return dateText(epochMs);
}

/** Parses "2026-12-18 09:05:00" as China time. */
export function chinaTime(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}
