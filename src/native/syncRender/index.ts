import { flushSync } from 'react-dom';

// Runs a state update and renders it before returning, so it is on screen in the next frame of the task it ran in.
export const renderNow = (update: () => void): void => flushSync(update);
