// A plain pie of coloured wedges, one per entry in list order, drawn as SVG:
// no labels, lines, legend or border. The box is 600 × 500 logical pixels
// (not scaled) and shrinks to the room its parent gives; the radius is a third
// of the shorter side of the box it gets.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { BasePieEntity } from './base_pie_entity';

const PI = 3.141592653589793;
const BOX = { width: 600, height: 500 };

export interface PieSize {
  width: number;
  height: number;
}

/** What the painter draws: a wedge path, or the whole disc of an entry that fills the pie. */
export type PieShape = { kind: 'wedge'; color: string; d: string } | { kind: 'disc'; color: string; cx: number; cy: number; r: number };

const round = (x: number) => Number(x.toFixed(6));

export class FluPieChartPainter {
  readonly entities: readonly BasePieEntity[];
  private readonly total: number;

  /** Sets every entry's `angle`: its share of the sum of all values, in degrees. */
  constructor(entities: readonly BasePieEntity[]) {
    this.entities = entities;
    this.total = entities.reduce((sum, e) => sum + e.data, 0);
    for (const e of entities) e.angle = (e.data / this.total) * 360;
  }

  /**
   * The wedges for an area of `size`, around its centre, from 3 o'clock
   * clockwise (SVG's y axis points down). A total of 0 (or one that is not a
   * number) draws nothing; an entry without a positive angle draws no wedge.
   */
  paint(size: PieSize): PieShape[] {
    if (!(this.total > 0) || !Number.isFinite(this.total)) return [];
    const r = Math.min(size.width, size.height) / 3;
    const cx = size.width / 2;
    const cy = size.height / 2;
    const point = (deg: number) => `${round(cx + r * Math.cos((deg * PI) / 180))} ${round(cy + r * Math.sin((deg * PI) / 180))}`;
    const shapes: PieShape[] = [];
    let start = 0;
    for (const e of this.entities) {
      const angle = e.angle ?? 0;
      // An arc of 360° has equal ends and would draw nothing: the full pie is a disc.
      if (angle >= 360 - 1e-9) {
        shapes.push({ kind: 'disc', color: e.color, cx: round(cx), cy: round(cy), r: round(r) });
      } else if (angle > 0) {
        const large = angle > 180 ? 1 : 0;
        const d = `M ${round(cx)} ${round(cy)} L ${point(start)} A ${round(r)} ${round(r)} 0 ${large} 1 ${point(start + angle)} Z`;
        shapes.push({ kind: 'wedge', color: e.color, d });
      }
      start += angle;
    }
    return shapes;
  }
}

/** The size of the box as laid out, 600 × 500 until it is measured. */
function useBoxSize(ref: RefObject<HTMLDivElement | null>): PieSize {
  const [size, setSize] = useState<PieSize>(BOX);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export function FluPieChart({ data }: { data: readonly BasePieEntity[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  // A new painter on every build: a changed list gives a new pie.
  const shapes = new FluPieChartPainter(data).paint(size);
  return (
    <div ref={ref} className="flu-pie-chart" style={{ width: BOX.width, height: BOX.height, maxWidth: '100%', maxHeight: '100%' }}>
      <svg width={size.width} height={size.height} viewBox={`0 0 ${size.width} ${size.height}`} style={{ display: 'block' }}>
        {shapes.map((s, i) =>
          s.kind === 'disc' ? (
            <circle key={i} cx={s.cx} cy={s.cy} r={s.r} fill={s.color} />
          ) : (
            <path key={i} d={s.d} fill={s.color} />
          ),
        )}
      </svg>
    </div>
  );
}
