// The geometry of our crop of a picked picture, in the picture's own pixels:
// the starting rectangle, moving it, dragging a corner, and the pixel
// rectangle that is cut out. With a ratio the rectangle keeps it throughout,
// so a 1 : 1 crop always gives a square picture.

/** Width : height of the crop, both whole numbers; none for a free rectangle. */
export interface CropRatio {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest side a rectangle can be dragged down to, in picture pixels. */
const MIN_SIDE = 16;

/** The largest rectangle of the ratio centred in the picture; the whole picture when the crop is free. */
export function initialCrop(width: number, height: number, ratio?: CropRatio): Rect {
  if (!ratio) return { x: 0, y: 0, width, height };
  const k = ratio.x / ratio.y;
  const w = Math.min(width, height * k);
  const h = w / k;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** The rectangle moved by (dx, dy), kept inside the picture. */
export function moveCrop(r: Rect, dx: number, dy: number, width: number, height: number): Rect {
  return { ...r, x: clamp(r.x + dx, 0, width - r.width), y: clamp(r.y + dy, 0, height - r.height) };
}

/**
 * The rectangle after its corner was dragged by (dx, dy): the opposite corner
 * stays, the rectangle stays inside the picture and no smaller than MIN_SIDE
 * (or the picture, if that is smaller), and keeps the ratio when there is one.
 */
export function resizeCrop(r: Rect, corner: Corner, dx: number, dy: number, width: number, height: number, ratio?: CropRatio): Rect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  // The fixed corner, and the room from it to the picture's edges in the drag's direction.
  const fx = left ? r.x + r.width : r.x;
  const fy = top ? r.y + r.height : r.y;
  const roomX = left ? fx : width - fx;
  const roomY = top ? fy : height - fy;
  let w = clamp(r.width + (left ? -dx : dx), 0, roomX);
  let h = clamp(r.height + (top ? -dy : dy), 0, roomY);
  if (ratio) {
    const k = ratio.x / ratio.y;
    // Follow the larger of the two changes, then fit the room.
    w = Math.abs(w - r.width) >= Math.abs(h - r.height) * k ? w : h * k;
    const max = Math.min(roomX, roomY * k);
    const min = Math.min(Math.max(MIN_SIDE, MIN_SIDE * k), max);
    w = clamp(w, min, max);
    h = w / k;
  } else {
    w = Math.max(w, Math.min(MIN_SIDE, roomX));
    h = Math.max(h, Math.min(MIN_SIDE, roomY));
  }
  return { x: left ? fx - w : fx, y: top ? fy - h : fy, width: w, height: h };
}

/** The whole pixels to cut out: inside the picture, at least 1 × 1, and exactly of the ratio's shape when it has one. */
export function pixelCrop(r: Rect, width: number, height: number, ratio?: CropRatio): Rect {
  const x = clamp(Math.round(r.x), 0, width - 1);
  const y = clamp(Math.round(r.y), 0, height - 1);
  let w = clamp(Math.round(r.width), 1, width - x);
  let h = clamp(Math.round(r.height), 1, height - y);
  if (ratio) {
    // Whole multiples of the ratio in lowest terms, so the shape is exact.
    const g = gcd(ratio.x, ratio.y);
    const [rx, ry] = [ratio.x / g, ratio.y / g];
    const unit = Math.max(1, Math.floor(Math.min(w / rx, h / ry)));
    w = Math.min(unit * rx, width - x);
    h = Math.min(unit * ry, height - y);
  }
  return { x, y, width: w, height: h };
}
