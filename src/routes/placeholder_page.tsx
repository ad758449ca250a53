import { CommonAppbar } from '../common/widget/common_app_bar';
import { useRoute } from '../platform/navigator_view';

function describe(value: unknown): string {
  if (value === undefined) return '（无参数）';
  try {
    return JSON.stringify(value, (_k, v) => (v instanceof Map ? Object.fromEntries(v) : v), 2);
  } catch {
    return String(value);
  }
}

/** Stands in for a screen that is not built yet: shows its route and the arguments it was opened with. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <div className="page" data-testid="placeholder-page">
      <CommonAppbar title={route.name} backgroundColor="#FFFFFF" />
      <div style={{ padding: 16 }}>
        <div data-testid="placeholder-route">{route.name}</div>
        <pre data-testid="placeholder-arguments" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', color: '#666' }}>
          {describe(route.arguments)}
        </pre>
      </div>
    </div>
  );
}
