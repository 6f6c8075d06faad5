/** Small seeded pseudo-random generator (mulberry32), so the demo data is the same on every run. */
export class Prng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }
}

/** Mixes a base seed with a record key into a new seed. */
export function seedFor(base: number, key: number, salt = 0): number {
  let h = (base ^ Math.imul(key + 0x9e3779b9, 0x85ebca6b) ^ Math.imul(salt, 0xc2b2ae35)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}

export const DEFAULT_SEED = 20240611;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Calendar day counted from 1 Jan 2024 (day 0), as dd/mm/yyyy. */
export function dayText(day: number): string {
  const date = new Date(Date.UTC(2024, 0, 1) + day * 86_400_000);
  return `${pad2(date.getUTCDate())}/${pad2(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** Calendar day and minute of the day as dd/mm/yyyy hh:mm. */
export function dayTimeText(day: number, minute: number): string {
  return `${dayText(day)} ${pad2(Math.floor(minute / 60) % 24)}:${pad2(minute % 60)}`;
}

/** Two-digit year of a day counted from 1 Jan 2024. */
export function yearOf(day: number): number {
  return new Date(Date.UTC(2024, 0, 1) + day * 86_400_000).getUTCFullYear() % 100;
}
