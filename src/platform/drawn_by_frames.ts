// How many of a long run of rows a view draws: the first `first` with its
// first frame, then `perFrame` more after each frame has been painted, until
// all are drawn. A screen then appears as soon as what it shows at once is
// drawn, and the rows below follow over the next frames. The count never
// shrinks while the view lives: a new, longer list is drawn as far as the last
// one was, so a scrolled view keeps its place.

import { useEffect, useState } from 'react';

export function useDrawnByFrames(total: number, first: number, perFrame: number): number {
  const [drawn, setDrawn] = useState(first);
  const missing = drawn < total;
  useEffect(() => {
    if (!missing) return undefined;
    // after the frame that shows what is drawn so far
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((n) => n + perFrame), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [missing, drawn, perFrame]);
  return Math.min(drawn, total);
}
