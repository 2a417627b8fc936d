// Short WAV files (8 kHz, mono, 16-bit) made once at start: a small pool by length, each a soft tone of its own
// pitch so a change of source can be heard.
const SAMPLE_RATE = 8000;

export const AUDIO_POOL = { short: 4, medium: 12, long: 24 } as const;
export type AudioLength = keyof typeof AUDIO_POOL;

function wav(seconds: number, pitch: number): Buffer {
  const samples = seconds * SAMPLE_RATE;
  const data = Buffer.alloc(samples * 2);
  for (let index = 0; index < samples; index += 1) {
    const fade = Math.min(1, index / 400, (samples - index) / 400);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * pitch * index) / SAMPLE_RATE) * 6000 * fade), index * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const files = new Map<string, Buffer>(
  (Object.entries(AUDIO_POOL) as [AudioLength, number][]).flatMap(([name, seconds], position) =>
    [0, 1, 2].map((variant) => [`${name}-${variant}.wav`, wav(seconds, 330 + position * 110 + variant * 40)] as const),
  ),
);

export const audioFile = (name: string) => files.get(name);
export const audioFileName = (length: AudioLength, variant: number) => `${length}-${Math.abs(variant) % 3}.wav`;

// A byte range of "bytes=a-b" form within size, or null when absent or not satisfiable.
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'invalid' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (!match[1] && !match[2])) return 'invalid';
  let start: number;
  let end: number;
  if (!match[1]) {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  }
  return start > end || start >= size ? 'invalid' : { start, end };
}
