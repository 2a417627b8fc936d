export const PLAY_REPLY_WAIT_MS = 300;

// Opens the detail screen once its play reply is held, so the screen draws its sections in its first drawing; a
// reply slower than the wait opens it at the wait, with its spinner. Only the latest ask opens, once, and only
// while `canOpen` still holds (the user has not left meanwhile).
export function createDetailOpener(waitMs = PLAY_REPLY_WAIT_MS) {
  let latest = 0;
  return (reply: Promise<unknown>, open: () => void, canOpen: () => boolean) => {
    latest += 1;
    const ask = latest;
    const settle = () => {
      clearTimeout(timer);
      if (ask !== latest) return;
      latest += 1;
      if (canOpen()) open();
    };
    const timer = setTimeout(settle, waitMs);
    void reply.then(settle, settle);
  };
}
