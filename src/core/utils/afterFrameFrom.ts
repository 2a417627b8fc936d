// Runs a task once the first frame whose callback runs at `earliest` (performance.now()) or later has been drawn, so
// the next frame draws what it renders, and a check made at that frame's start already finds it; returns a cancel.
export function afterFrameFrom(earliest: number, task: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    frame = undefined;
    if (performance.now() >= earliest) timer = setTimeout(task, 0);
    else frame = requestAnimationFrame(next);
  };
  frame = requestAnimationFrame(next);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
