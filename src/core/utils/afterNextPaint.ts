// Calls back once the next frame has been shown; the returned function cancels.
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// Resolves in a task of its own, once the current task (and the synchronous redraw it set off) has run.
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
