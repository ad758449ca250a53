// A page that fails to draw on demand, for the browser test of the error view:
// 出错 makes its next build throw, as a screen handed a value it cannot show.
// A new build (重试) starts without the failure.
import { useState } from 'react';
import type { Harness } from '../test_hooks';

function Fragile(): null {
  throw new TypeError("Cannot read properties of undefined (reading 'length')");
}

function RenderFailureHarness() {
  const [broken, setBroken] = useState(false);
  return (
    <div className="page" data-testid="render-failure-harness">
      <button type="button" data-testid="break-page" onClick={() => setBroken(true)}>
        出错
      </button>
      {broken ? <Fragile /> : null}
    </div>
  );
}

export const harness: Harness = { name: 'render_failure', render: () => <RenderFailureHarness /> };
