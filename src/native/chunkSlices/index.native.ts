import type { ChunkSlices } from './types';

export type { ChunkSlices } from './types';

// A phone build has its code in one bundle: nothing is fetched.
export const chunkSlices: ChunkSlices = { ahead: (start) => start(), hurry: () => undefined, watch: () => undefined };
