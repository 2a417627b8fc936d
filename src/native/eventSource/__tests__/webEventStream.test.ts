import type { OpenEventStream } from '../types';

// the browser's module by its file name: the test platform would pick the phones' one
const { openEventStream } = jest.requireActual<{ openEventStream: OpenEventStream }>('../index.ts');

// A body read as the browser hands it over: whole reads of any size, cut wherever the bytes fall.
function streamOf(reads: Uint8Array[]) {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      reads.forEach((read) => controller.enqueue(read));
      controller.close();
    },
  });
}

function collect(reads: Uint8Array[]) {
  const originalFetch = global.fetch;
  global.fetch = jest.fn(async () => ({ ok: true, status: 200, body: streamOf(reads) })) as unknown as typeof fetch;
  return new Promise<string[]>((resolve, reject) => {
    const events: string[] = [];
    openEventStream('https://api.test/sse', {}, {
      onOpen: () => undefined,
      onMessage: (data) => events.push(data),
      onError: (error) => reject(new Error(`failed: ${error.status}`)),
      onEnd: () => resolve(events),
    });
  }).finally(() => {
    global.fetch = originalFetch;
  });
}

describe('browser event stream', () => {
  const answer = `“a${'ä'.repeat(20_000)}” ${'x'.repeat(9_000)}`;
  const body = new TextEncoder().encode(`data: ${JSON.stringify({ answer })}\n\ndata: {"done":true}\n\n`);

  it.each([
    { name: 'one large read', reads: [body] },
    // a two-byte character cut by a read's end, and reads far larger than one decoded slice
    { name: 'reads cut inside characters', reads: [body.subarray(0, 16_385), body.subarray(16_385, 40_001), body.subarray(40_001)] },
  ])('$name: every character arrives whole', async ({ reads }) => {
    const events = await collect(reads);
    expect(events.map((data) => JSON.parse(data) as unknown)).toEqual([{ answer }, { done: true }]);
  });
});
