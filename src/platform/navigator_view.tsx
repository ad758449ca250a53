/*
 * Draws the navigator's stack of route entries as layers filling one box, and wraps the content of
 * each in a context holding its entry and in a boundary that catches render errors. An entry
 * produces its content through its own `render`, which receives a callback that removes that entry
 * from the navigator. Components inside a layer reach their route, its arguments and the route
 * observer through the hooks here, which read that context. The layers are keyed by entry id, so
 * React keeps a page's state while other entries come and go.
 */
import { observer } from 'mobx-react-lite';
import { Component, createContext, Fragment, useContext, useEffect, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { AppColors } from '../common/base/base_color';
import { logger } from '../common/common_logger';
import { CommonAppbar } from '../common/widget/common_app_bar';
import { appNavigator, type AppNavigator, type RouteAware, type RouteEntry } from './navigator';
import { services, type ServiceKey } from './services';

export const PAGE_ERROR_TITLE = '页面出错了';
export const PAGE_ERROR_TEXT = '页面显示出错，请重试';
export const PAGE_RETRY_TEXT = '重试';

interface PageErrorBoundaryState {
  failed: boolean;
  /** Counts the rebuilds: a new generation builds the page from scratch. */
  generation: number;
}

/**
 * Keeps a render failure inside the page that failed: the page shows an error
 * view with its bar and 返回, and 重试 builds it again; the pages under it and
 * the navigator go on working.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, generation: 0 };

  /**
   * React calls this while rendering, so it only returns the state change. `generation` is left
   * out and keeps its value, because the result is merged into the state.
   */
  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  /**
   * Runs after the error view is committed, which makes it the place for side effects such as
   * logging. A thrown value that is not an Error is logged as it is, without the component stack.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.e(error instanceof Error ? `${error.stack ?? error.message}\n${info.componentStack ?? ''}` : error);
  }

  private readonly retry = (): void => {
    // Both fields change in one update. After a first failure the state goes from failed with
    // generation 0 to not failed with generation 1, so the children mount under a new key. If they
    // throw again, `failed` returns to true and the generation stays 1 until the next retry.
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={this.retry} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function PageErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="page" data-testid="page-error" style={{ display: 'flex', flexDirection: 'column', background: AppColors.page, minHeight: '100%' }}>
      <CommonAppbar title={PAGE_ERROR_TITLE} backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}>
        <div style={{ color: AppColors.text2 }}>{PAGE_ERROR_TEXT}</div>
        <button
          type="button"
          data-testid="page-error-retry"
          onClick={onRetry}
          style={{ border: 'none', borderRadius: 4, padding: '8px 32px', background: AppColors.accent, color: '#FFFFFF', fontSize: 16 }}
        >
          {PAGE_RETRY_TEXT}
        </button>
      </div>
    </div>
  );
}

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route this view belongs to. */
export function useRoute(): RouteEntry {
  // The context defaults to undefined, so a component drawn outside a layer fails here at once
  // instead of working with a missing route.
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}

export function useRouteArguments<T = unknown>(): T {
  // The cast is not checked at run time: `T` is the caller's statement of what the route was
  // opened with.
  return useRoute().arguments as T;
}

/** The controller registered for this screen (created on first use by its binding). */
export function useController<T>(key: ServiceKey<T>): T {
  return services.find(key);
}

/** Tells `aware` when the route above this view's route closes. */
export function useRouteAware(aware: RouteAware, nav: AppNavigator = appNavigator): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return undefined;
    // What `subscribe` returns becomes the effect's cleanup, which React runs on unmount and
    // before subscribing again.
    return nav.observer.subscribe(route.id, aware);
  }, [route, aware, nav]);
}

/**
 * `inset: 0` is measured from the nearest positioned ancestor: the navigator's box for a page or
 * an overlay, and the overlay's own layer for its barrier.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * Draws a sheet or a dialog over a barrier. The dialog's centring box covers the whole layer, so
 * it takes no pointer events and clicks beside the content reach the barrier behind it; the inner
 * box turns pointer events on again for the content. A sheet's box is pinned to the bottom and
 * leaves at least a tenth of the height to the barrier.
 */
function Overlay({ entry, nav, hidden }: { entry: RouteEntry; nav: AppNavigator; hidden: boolean }): ReactNode {
  const close = (result?: unknown) => nav.remove(entry.id, result);
  const isSheet = entry.kind === 'sheet';
  return (
    <div
      className="route-layer route-fade"
      style={{ ...layer, display: hidden ? 'none' : 'block' }}
      data-route={entry.name}
      data-kind={entry.kind}
    >
      <div
        className="route-barrier"
        data-testid="route-barrier"
        style={{ ...layer, background: 'rgba(0,0,0,0.4)' }}
        onClick={() => {
          // A dismissal by the barrier passes undefined as the result, while the entry's own
          // content can close with a value through the same function.
          if (entry.barrierDismissible) close(undefined);
        }}
      />
      <div
        className={isSheet ? 'route-sheet' : 'route-dialog'}
        style={
          isSheet
            ? { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%', overflow: 'auto' }
            : { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }
        }
      >
        <div style={{ pointerEvents: 'auto', width: isSheet ? '100%' : undefined, maxHeight: '100%' }}>
          <RouteContext.Provider value={entry}>
            <PageErrorBoundary>{entry.render(close)}</PageErrorBoundary>
          </RouteContext.Provider>
        </div>
      </div>
    </div>
  );
}

/** Draws the stack: every page stays mounted (keeping its state); only the topmost page and what lies over it show. */
export const NavigatorView = observer(function NavigatorView({ nav = appNavigator }: { nav?: AppNavigator }) {
  const stack = nav.stack;
  // For a stack of page, sheet, page, dialog the search from the top stops at index 2: page 0 and
  // sheet 1 are hidden, page 2 and dialog 3 show. With no page in the stack the value stays -1,
  // and no overlay is hidden because no index is below it.
  let lastPage = -1;
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i].kind === 'page') {
      lastPage = i;
      break;
    }
  }
  return (
    <div className="navigator" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {stack.map((entry, i) =>
        entry.kind === 'page' ? (
          <div
            key={entry.id}
            className="route-layer route-page route-fade"
            data-route={entry.name}
            style={{ ...layer, display: i === lastPage ? 'block' : 'none' }}
            aria-hidden={i !== lastPage}
          >
            <RouteContext.Provider value={entry}>
              <PageErrorBoundary>{entry.render(() => nav.remove(entry.id))}</PageErrorBoundary>
            </RouteContext.Provider>
          </div>
        ) : (
          <Overlay key={entry.id} entry={entry} nav={nav} hidden={i < lastPage} />
        ),
      )}
    </div>
  );
});
