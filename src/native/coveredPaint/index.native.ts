import type { UseCoveredPaintSkip } from './types';

export type { UseCoveredPaintSkip } from './types';

const nothing = { ref: undefined, style: undefined };

export const useCoveredPaintSkip: UseCoveredPaintSkip = () => nothing;
