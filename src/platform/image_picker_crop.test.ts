/*
 * Pins the crop geometry first with worked rectangles, then with random drags. The property test
 * starts from `initialCrop`, feeds each result into the next move or resize, and ends with
 * `pixelCrop`, so the functions are tested in the order a real crop uses them. Fractional
 * rectangles are compared with a small tolerance, the ratio of the final whole pixels exactly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { initialCrop, moveCrop, pixelCrop, resizeCrop, type Corner, type CropRatio, type Rect } from './image_picker_crop';

/**
 * The slack absorbs floating-point error: a rectangle lying on an edge may overshoot it by a
 * rounding bit.
 */
const inside = (r: Rect, w: number, h: number) => r.x >= -1e-9 && r.y >= -1e-9 && r.x + r.width <= w + 1e-9 && r.y + r.height <= h + 1e-9;

describe('initialCrop', () => {
  it.each([
    [800, 600, { x: 1, y: 1 }, { x: 100, y: 0, width: 600, height: 600 }],
    [600, 800, { x: 1, y: 1 }, { x: 0, y: 100, width: 600, height: 600 }],
    [800, 600, { x: 16, y: 9 }, { x: 0, y: 75, width: 800, height: 450 }],
    [800, 600, undefined, { x: 0, y: 0, width: 800, height: 600 }],
  ])('%i × %i with %j starts as %j', (w, h, ratio, rect) => {
    expect(initialCrop(w, h, ratio)).toEqual(rect);
  });
});

describe('moving and resizing', () => {
  it('keeps a moved rectangle inside the picture', () => {
    // x would be 600 but stops at 800 - 600 = 200; y would be -50 and stops at 0.
    expect(moveCrop({ x: 100, y: 0, width: 600, height: 600 }, 500, -50, 800, 600)).toEqual({ x: 200, y: 0, width: 600, height: 600 });
  });

  it('keeps the opposite corner and the ratio when a corner is dragged', () => {
    const start = { x: 100, y: 0, width: 600, height: 600 };
    // The drag asks for 500 × 560. The width changed more (100 against 40), so it decides: 500 ×
    // 500, measured back from the fixed corner (700, 600).
    expect(resizeCrop(start, 'topLeft', 100, 40, 800, 600, { x: 1, y: 1 })).toEqual({ x: 200, y: 100, width: 500, height: 500 });
    expect(resizeCrop(start, 'bottomRight', -300, -300, 800, 600)).toEqual({ x: 100, y: 0, width: 300, height: 300 });
    // The picture's edge stops the growth.
    expect(resizeCrop(start, 'bottomRight', 300, 300, 800, 600, { x: 1, y: 1 })).toEqual(start);
  });

  const ratios: (CropRatio | undefined)[] = [undefined, { x: 1, y: 1 }, { x: 4, y: 3 }, { x: 9, y: 16 }];
  const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

  it('never leaves the picture, never shrinks below 16 pixels, and keeps the ratio, whatever the drags', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 40, max: 5000 }),
        fc.integer({ min: 40, max: 5000 }),
        fc.constantFrom(...ratios),
        fc.array(fc.tuple(fc.constantFrom<Corner | 'move'>(...corners, 'move'), fc.double({ min: -6000, max: 6000, noNaN: true }), fc.double({ min: -6000, max: 6000, noNaN: true })), { maxLength: 12 }),
        (w, h, ratio, drags) => {
          // Carried from drag to drag, so rounding errors may add up as they do in use.
          let r = initialCrop(w, h, ratio);
          for (const [corner, dx, dy] of drags) {
            r = corner === 'move' ? moveCrop(r, dx, dy, w, h) : resizeCrop(r, corner, dx, dy, w, h, ratio);
            expect(inside(r, w, h)).toBe(true);
            expect(Math.min(r.width, r.height)).toBeGreaterThanOrEqual(Math.min(16, w, h) - 1e-9);
            if (ratio) expect(r.width / r.height).toBeCloseTo(ratio.x / ratio.y, 6);
          }
          const px = pixelCrop(r, w, h, ratio);
          expect(inside(px, w, h)).toBe(true);
          expect([px.x, px.y, px.width, px.height].every(Number.isInteger)).toBe(true);
          // Cross-multiplied whole numbers compare exactly, where a quotient would need a
          // tolerance.
          if (ratio) expect(px.width * ratio.y).toBe(px.height * ratio.x);
        },
      ),
    );
  });
});

describe('pixelCrop', () => {
  it('cuts whole pixels, square for 1 : 1 however the rectangle rounds', () => {
    expect(pixelCrop({ x: 10.4, y: 0.6, width: 99.5, height: 99.5 }, 200, 200, { x: 1, y: 1 })).toEqual({ x: 10, y: 1, width: 100, height: 100 });
    expect(pixelCrop({ x: 0, y: 0, width: 100.4, height: 99.6 }, 200, 200, { x: 2, y: 2 })).toEqual({ x: 0, y: 0, width: 100, height: 100 });
    // Without a ratio each side rounds on its own: 50.3 to 50, 20.6 to 21.
    expect(pixelCrop({ x: 0.2, y: 0.2, width: 50.3, height: 20.6 }, 200, 200)).toEqual({ x: 0, y: 0, width: 50, height: 21 });
  });
});
