/*
 * Tests the pie in two layers: the painter's shapes as plain data, then the component's rendered
 * SVG. The painter tests parse each wedge's path back into numbers and compare centre, radius, end
 * points and arc flags with geometry worked out by hand. A property test adds random values to
 * check that the wedges join up and fill the circle.
 */
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { BasePieEntity } from './base_pie_entity';
import { FluPieChart, FluPieChartPainter, type PieShape } from './flu_chart_pie';

class Entry extends BasePieEntity {
  constructor(
    public data: number,
    public color: string,
    public name = '',
  ) {
    super();
  }
}

/**
 * Colours are the list positions, `c0`, `c1` and so on, so a shape's colour tells which entry it
 * came from.
 */
const entries = (...values: number[]) => values.map((v, i) => new Entry(v, `c${i}`));

/** The numbers of a wedge path "M cx cy L x1 y1 A r r 0 large 1 x2 y2 Z". */
function wedge(shape: PieShape) {
  // Fails loudly on a disc, which has no path to parse.
  if (shape.kind !== 'wedge') throw new Error(`not a wedge: ${shape.kind}`);
  // The path holds eleven numbers; the gap in the pattern skips the arc's rotation, which the
  // painter writes as 0.
  const [cx, cy, x1, y1, rx, ry, , large, sweep, x2, y2] = shape.d.match(/-?[\d.]+(e-?\d+)?/g)!.map(Number);
  return { cx, cy, from: [x1, y1], to: [x2, y2], r: rx, ry, large, sweep, color: shape.color };
}

/**
 * Coordinates are rounded to six decimals, so end points are compared with a tolerance instead of
 * exactly.
 */
const close = (a: number[], b: number[]) => a.every((x, i) => Math.abs(x - b[i]) < 1e-6);

afterEach(cleanup);

describe('FluPieChartPainter', () => {
  const full = { width: 600, height: 500 };

  it('draws 50/25/25 as a half disc from 3 o’clock clockwise to 9 o’clock, then two quarters', () => {
    const data = entries(50, 25, 25);
    const shapes = new FluPieChartPainter(data).paint(full).map(wedge);
    // The painter's constructor writes the angles into the entries themselves: 50 of 100 is 180°.
    expect(data.map((e) => e.angle)).toEqual([180, 90, 90]);
    // A third of the shorter side, 500.
    const r = 500 / 3;
    expect(shapes.map((s) => s.color)).toEqual(['c0', 'c1', 'c2']);
    for (const s of shapes) expect([s.cx, s.cy, s.r, s.ry, s.sweep]).toEqual([300, 250, Number(r.toFixed(6)), Number(r.toFixed(6)), 1]);
    // 3 o'clock → 9 o'clock through 6 o'clock (y grows downwards), then 9 → 12 → 3.
    expect(close(shapes[0].from, [300 + r, 250]) && close(shapes[0].to, [300 - r, 250])).toBe(true);
    expect(close(shapes[1].from, [300 - r, 250]) && close(shapes[1].to, [300, 250 - r])).toBe(true);
    expect(close(shapes[2].from, [300, 250 - r]) && close(shapes[2].to, [300 + r, 250])).toBe(true);
    // Even the half disc has the flag 0, since it is set only above 180°.
    expect(shapes.map((s) => s.large)).toEqual([0, 0, 0]);
  });

  it('draws a single entry as one full disc in its colour', () => {
    expect(new FluPieChartPainter(entries(7)).paint(full)).toEqual([{ kind: 'disc', color: 'c0', cx: 300, cy: 250, r: 166.666667 }]);
    // Entries of 0 beside it change nothing: 7 of 7 is still 360°.
    expect(new FluPieChartPainter(entries(0, 7, 0)).paint(full)).toEqual([{ kind: 'disc', color: 'c1', cx: 300, cy: 250, r: 166.666667 }]);
  });

  it('gives an entry of 0 no wedge, and the next wedge starts where the previous one ended', () => {
    const shapes = new FluPieChartPainter(entries(75, 0, 25)).paint(full).map(wedge);
    expect(shapes.map((s) => s.color)).toEqual(['c0', 'c2']);
    // 75 of 100 is 270°, more than half a turn, so the arc must take the long way round.
    expect(shapes[0].large).toBe(1);
    expect(close(shapes[1].from, shapes[0].to)).toBe(true);
  });

  // A total of 0 makes every angle 0 / 0, not a number; `paint` returns before using them.
  it.each([[[]], [[0]], [[0, 0, 0]]])('draws nothing when the total is 0 (%j)', (values) => {
    expect(new FluPieChartPainter(entries(...values)).paint(full)).toEqual([]);
  });

  it('takes a third of the shorter side as radius, around the centre of the area', () => {
    const [s] = new FluPieChartPainter(entries(1, 1)).paint({ width: 300, height: 200 }).map(wedge);
    expect([s.cx, s.cy, s.r]).toEqual([150, 100, Number((200 / 3).toFixed(6))]);
    // Here the width is the shorter side, so the radius comes from 100.
    const [t] = new FluPieChartPainter(entries(1, 1)).paint({ width: 100, height: 500 }).map(wedge);
    expect([t.cx, t.cy, t.r]).toEqual([50, 250, Number((100 / 3).toFixed(6))]);
  });

  it('shares out 360° and closes the pie where it began, whatever the values', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.constant(0), fc.double({ min: 0.01, max: 1e6, noNaN: true })), { minLength: 2, maxLength: 8 }), (values) => {
        // With a single positive value the painter returns a disc, which `wedge` rejects.
        fc.pre(values.filter((v) => v > 0).length >= 2);
        const data = entries(...values);
        const shapes = new FluPieChartPainter(data).paint(full).map(wedge);
        expect(data.reduce((a, e) => a + (e.angle ?? 0), 0)).toBeCloseTo(360, 9);
        // Each wedge must begin where its neighbour ended, without gap or overlap.
        for (let i = 1; i < shapes.length; i += 1) expect(close(shapes[i].from, shapes[i - 1].to)).toBe(true);
        // The last end point must meet the first start at 3 o'clock, although the angles are
        // summed in floating point.
        expect(close(shapes[shapes.length - 1].to, shapes[0].from)).toBe(true);
      }),
    );
  });
});

describe('FluPieChart', () => {
  it('paints the list into a 600 × 500 box and redraws a changed list', () => {
    const { container, rerender } = render(<FluPieChart data={entries(50, 25, 25)} />);
    const box = container.querySelector<HTMLElement>('.flu-pie-chart')!;
    expect([box.style.width, box.style.height, box.style.maxWidth]).toEqual(['600px', '500px', '100%']);
    expect([...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'))).toEqual(['c0', 'c1', 'c2']);
    // One entry fills the pie, so the paths give way to a circle of radius 500 / 3.
    rerender(<FluPieChart data={entries(3)} />);
    expect(container.querySelectorAll('path')).toHaveLength(0);
    expect(container.querySelector('circle')?.getAttribute('r')).toBe('166.666667');
    rerender(<FluPieChart data={entries(0, 0)} />);
    // The svg element stays, but without children.
    expect(container.querySelector('svg')?.children).toHaveLength(0);
  });
});
