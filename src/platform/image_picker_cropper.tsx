// Our crop page for a picked picture: the picture fitted to the screen, the
// crop rectangle over it (drag inside to move it, drag a corner to resize it,
// keeping the caller's ratio), "取消" and "确定". It closes with the rectangle
// in the picture's own pixels, or with nothing.
import { useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { appNavigator } from './navigator';
import { useRoute } from './navigator_view';
import { initialCrop, moveCrop, resizeCrop, type Corner, type CropRatio, type Rect } from './image_picker_crop';

export interface ImageCropperProps {
  src: string;
  /** The picture's own size in pixels. */
  width: number;
  height: number;
  /**
   * Must have positive sides, because the geometry divides by them; the picker checks this before
   * it opens the page.
   */
  ratio?: CropRatio;
}

/**
 * In screen pixels. The handles stick out of the frame by half of HANDLE, 14, so a margin of 20
 * keeps them from being clipped at the area's edge.
 */
const MARGIN = 20;
const HANDLE = 28;
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * One drag as it stood at pointer down. Each move is worked out from `start` and not from the
 * latest crop, so a pointer that overshoots an edge and comes back finds the rectangle under it
 * again.
 */
interface Drag {
  pointer: number;
  /**
   * Left out when the whole rectangle is moved.
   */
  corner?: Corner;
  startX: number;
  startY: number;
  start: Rect;
}

/**
 * Measures the element that holds `ref`. The size is 0 × 0 on the first render; the layout effect
 * sets the real one before the browser paints, and the observer follows later changes such as a
 * turned screen.
 */
function useAreaSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    setSize({ width: el.clientWidth, height: el.clientHeight });
    // Without an observer the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([e]) => setSize({ width: e.contentRect.width, height: e.contentRect.height }));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

export function ImageCropperPage({ src, width, height, ratio }: ImageCropperProps) {
  const route = useRoute();
  const [crop, setCrop] = useState<Rect>(() => initialCrop(width, height, ratio));
  // A ref, because the handlers need the new value at once and nothing drawn depends on it.
  const drag = useRef<Drag | undefined>(undefined);
  const { ref, size } = useAreaSize();

  // Picture pixels to screen pixels: the whole picture fits inside the margins.
  const scale = Math.max(0, Math.min((size.width - 2 * MARGIN) / width, (size.height - 2 * MARGIN) / height)) || 0;
  // For an 800 × 600 picture in an area of 440 × 840, the scale is min(400 / 800, 800 / 600) =
  // 0.5, the picture shows as 400 × 300 and its origin is (20, 270).
  const shown = { width: width * scale, height: height * scale };
  const origin = { x: (size.width - shown.width) / 2, y: (size.height - shown.height) / 2 };

  // Closes this very page by its route id. The picker treats a missing result as the user backing
  // out.
  const close = (result?: Rect) => appNavigator.remove(route.id, result);

  const begin = (corner: Corner | undefined) => (e: ReactPointerEvent<HTMLElement>) => {
    // The corners lie inside the frame: if the event bubbled, the frame's own `begin` would
    // replace the corner drag with a move.
    e.stopPropagation();
    // Capture keeps the moves coming when the pointer slips off the small handle.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, corner, startX: e.clientX, startY: e.clientY, start: crop };
  };
  // A move on a corner bubbles and runs this again for the frame. Both runs compute the same
  // rectangle from `start`, so the second changes nothing; adding up steps would count them twice.
  const onMove = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    // Ignores other fingers, and an area with no room yet, where the scale of 0 would be divided
    // by.
    if (!d || d.pointer !== e.pointerId || scale <= 0) return;
    const dx = (e.clientX - d.startX) / scale;
    const dy = (e.clientY - d.startY) / scale;
    setCrop(d.corner ? resizeCrop(d.start, d.corner, dx, dy, width, height, ratio) : moveCrop(d.start, dx, dy, width, height));
  };
  // Also runs on a cancelled pointer; the crop then stays as last dragged.
  const end = (e: ReactPointerEvent<HTMLElement>) => {
    if (drag.current?.pointer === e.pointerId) drag.current = undefined;
  };

  // In the example above, a square crop at x 100 with side 600 is drawn at left 20 + 50 = 70, 300
  // wide.
  const box = {
    left: origin.x + crop.x * scale,
    top: origin.y + crop.y * scale,
    width: crop.width * scale,
    height: crop.height * scale,
  };

  // The frame's huge shadow dims everything outside the crop, and the area's hidden overflow keeps
  // it off the buttons. `touchAction: 'none'` stops the browser from claiming a drag as a scroll,
  // which would cancel the pointer.
  return (
    <div className="image-cropper" data-testid="image-cropper" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div ref={ref} style={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'none' }}>
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ position: 'absolute', left: origin.x, top: origin.y, width: shown.width, height: shown.height, userSelect: 'none' }}
        />
        <div
          data-testid="image-cropper-frame"
          onPointerDown={begin(undefined)}
          onPointerMove={onMove}
          onPointerUp={end}
          onPointerCancel={end}
          style={{
            position: 'absolute',
            ...box,
            border: '1px solid #fff',
            boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.55)',
            cursor: 'move',
            touchAction: 'none',
          }}
        >
          {CORNERS.map((c) => (
            <div
              key={c}
              data-testid={`image-cropper-${c}`}
              onPointerDown={begin(c)}
              onPointerMove={onMove}
              onPointerUp={end}
              onPointerCancel={end}
              style={{
                position: 'absolute',
                width: HANDLE,
                height: HANDLE,
                left: c.endsWith('Left') ? -HANDLE / 2 : undefined,
                right: c.endsWith('Right') ? -HANDLE / 2 : undefined,
                top: c.startsWith('top') ? -HANDLE / 2 : undefined,
                bottom: c.startsWith('bottom') ? -HANDLE / 2 : undefined,
                borderRadius: HANDLE / 2,
                background: 'rgba(255, 255, 255, 0.9)',
                touchAction: 'none',
              }}
            />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 20px 20px' }}>
        <button type="button" onClick={() => close(undefined)} style={{ background: 'none', border: 'none', color: '#fff', fontSize: 16, padding: 10 }}>
          取消
        </button>
        <button type="button" onClick={() => close(crop)} style={{ background: 'none', border: 'none', color: '#fff', fontSize: 16, padding: 10 }}>
          确定
        </button>
      </div>
    </div>
  );
}
