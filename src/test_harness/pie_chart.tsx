// Harness for the pie chart: the cases of its drawing rules side by side.
import type { Harness } from '../test_hooks';
import { BasePieEntity } from '../common/widget/base_pie_entity';
import { FluPieChart } from '../common/widget/flu_chart_pie';

/**
 * Smallest concrete entity for the chart: the parameter properties supply the value and colour of
 * one slice.
 */
class Share extends BasePieEntity {
  constructor(
    public data: number,
    public color: string,
  ) {
    super();
  }
}

/**
 * Builds new objects on each call, so the two charts using it share no entities. The values total
 * 100: a half and two quarters.
 */
const shares = () => [new Share(50, '#ff0000'), new Share(25, '#00ff00'), new Share(25, '#0000ff')];

/**
 * The cases are unequal shares, one entry that is the whole total (3 of 3), a total of zero where
 * no proportion can be computed, and the first data again in a 300 by 200 box.
 */
function PieChartHarness() {
  return (
    <div className="page" style={{ background: '#fff' }}>
      <div data-testid="pie-shares">
        <FluPieChart data={shares()} />
      </div>
      <div data-testid="pie-single">
        <FluPieChart data={[new Share(3, '#ff0000')]} />
      </div>
      <div data-testid="pie-zero">
        <FluPieChart data={[new Share(0, '#ff0000'), new Share(0, '#00ff00')]} />
      </div>
      <div data-testid="pie-small" style={{ width: 300, height: 200 }}>
        <FluPieChart data={shares()} />
      </div>
    </div>
  );
}

export const harness: Harness = { name: 'pie_chart', render: () => <PieChartHarness /> };
