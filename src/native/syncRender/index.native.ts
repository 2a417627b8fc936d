// The native renderer draws updates of a reply's callback without a hop of its own: the update just runs.
export const renderNow = (update: () => void): void => update();
