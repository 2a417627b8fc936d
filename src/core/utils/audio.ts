const pad = (value: number) => String(value).padStart(2, '0');

// mm:ss within the hour; fractions dropped.
export function formatAudioSeconds(seconds: number): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '00:00';
  const within = Math.floor(Math.max(seconds, 0)) % 3600;
  return `${pad(Math.floor(within / 60))}:${pad(within % 60)}`;
}

export interface TimedMark {
  time: number;
}

// Binary search over marks sorted by time; null before the first mark.
export function findAudioSectionFromDuration<T extends TimedMark>(position: number, marks: T[]): T | null {
  let low = 0;
  let high = marks.length - 1;
  while (low <= high) {
    const middle = Math.floor((low + high) / 2);
    const mark = marks[middle];
    if (position >= mark.time) {
      const next = marks[middle + 1];
      if (!next || position < next.time) return mark;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return null;
}
