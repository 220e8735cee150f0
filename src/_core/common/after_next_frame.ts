/**
 * Runs `task` in a task of its own after the next frame is drawn (at once in a task where frames
 * are not drawn); the returned function calls it off.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => (timer = setTimeout(task)))
      : undefined;
  if (frame === undefined) timer = setTimeout(task);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
