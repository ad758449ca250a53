// Screens loaded on demand. A route made by `lazyPage` keeps its name, its
// arguments and its place in the route table, but its screen (the page and its
// binding) is a module fetched the first time the route opens, or earlier when
// the browser is idle. A module that cannot be fetched (a dropped connection, a
// deployment that replaced it) shows an error view with 重试 instead of a blank
// page.

import { DotLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { CommonAppbar } from '../common/widget/common_app_bar';
import type { GetPage, RouteMiddleware } from '../platform/navigator';
import { useRoute } from '../platform/navigator_view';
import { services } from '../platform/services';

/** What a screen's module hands the route table: the page and the binding of its controllers. */
export interface LoadedPage {
  page: () => ReactNode;
  binding?: () => void;
  /**
   * The pictures that the screen's first frames draw, fetched with the module
   * while the browser is idle. An SVG picture is a document of its own, which
   * the browser parses when its data arrives: arriving with the screen's first
   * frame, those parses would hold up the screen's ready step and its load.
   */
  images?: readonly string[];
}

/** One screen's module: fetched once, kept once it has arrived; a failed fetch is forgotten so that a retry fetches again. */
export class PageModule {
  private loaded: LoadedPage | undefined;
  private pending: Promise<LoadedPage> | undefined;
  /** The routes whose binding already ran when they were entered. */
  private readonly bound = new Set<number>();

  constructor(private readonly load: () => Promise<{ default: LoadedPage }>) {}

  get ready(): LoadedPage | undefined {
    return this.loaded;
  }

  fetch(): Promise<LoadedPage> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.pending ??= this.load().then(
      ({ default: m }) => {
        this.loaded = m;
        this.pending = undefined;
        return m;
      },
      (e: unknown) => {
        this.pending = undefined;
        throw e;
      },
    );
    return this.pending;
  }

  /** Runs when the route is entered: binds at once when the module is here, else leaves it to the page. */
  enter(routeId: number | undefined): void {
    if (!this.loaded || routeId === undefined) return;
    this.loaded.binding?.();
    this.bound.add(routeId);
  }

  /** Binds the screen's controllers to `routeId` unless that happened when the route was entered. */
  bindOnce(routeId: number): void {
    if (this.bound.delete(routeId)) return;
    const before = services.bindingRouteId;
    services.bindingRouteId = routeId;
    try {
      this.loaded?.binding?.();
    } finally {
      services.bindingRouteId = before;
    }
  }
}

const modules = new Map<string, PageModule>();
const views = new Set<PageModule>();
// The tests' set-up preloads the screens through this handle, without importing the screens itself.
(globalThis as { __preloadPages?: () => Promise<void> }).__preloadPages = () => preloadPages();

/**
 * A route whose screen is fetched on demand. `load` imports the screen's route
 * module, whose default export is its page and binding:
 *
 *   // pages/main/reserve/desk_lock/desk_lock_route.tsx
 *   export default { page: () => <DeskLockPage />, binding: DeskLockBinding.dependencies } satisfies LoadedPage;
 *   // app_pages.tsx
 *   [AppRoutes.deskLock]: lazyPage(AppRoutes.deskLock, () => import('../pages/main/reserve/desk_lock/desk_lock_route')),
 */
export function lazyPage(name: string, load: () => Promise<{ default: LoadedPage }>, middlewares?: RouteMiddleware[]): GetPage {
  const module = new PageModule(load);
  modules.set(name, module);
  return {
    name,
    binding: () => module.enter(services.bindingRouteId),
    page: () => <LazyRoute module={module} />,
    ...(middlewares ? { middlewares } : {}),
  };
}

/**
 * A part of a screen fetched on demand, drawn where it is placed (a page of the
 * main screen's pager): only the module's page is drawn, as such a part is no
 * route and makes its own controllers.
 */
export function lazyView(load: () => Promise<{ default: LoadedPage }>): () => ReactNode {
  const module = new PageModule(load);
  views.add(module);
  return () => <LazyScreen module={module} routeId={undefined} />;
}

/** The module behind a lazily loaded route, if `name` is one. */
export function pageModuleOf(name: string): PageModule | undefined {
  return modules.get(name);
}

/** Fetches every screen made so far by `lazyPage` and `lazyView`; failures are left for the screens to show. */
export async function preloadPages(): Promise<void> {
  await Promise.allSettled([...modules.values(), ...views].map((m) => m.fetch()));
}

/** The pictures fetched ahead, kept so that the browser keeps them decoded for the screens that draw them. */
const fetchedImages = new Map<string, HTMLImageElement>();

function prefetchImages(urls: readonly string[], win: Window): void {
  const Picture = (win as Window & { Image?: typeof Image }).Image;
  if (typeof Picture !== 'function') return;
  for (const url of urls) {
    if (fetchedImages.has(url)) continue;
    const image = new Picture();
    image.src = url;
    fetchedImages.set(url, image);
  }
}

/**
 * Fetches the screens of `names` and the pictures of their first frames while
 * the browser is idle, one screen after another, so that a first tap opens
 * them at once.
 */
export function prefetchPages(names: readonly string[], win: Window = window): void {
  const queue = names.map((n) => modules.get(n)).filter((m): m is PageModule => m !== undefined && m.ready === undefined);
  const idle = (next: () => void) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(next, { timeout: 2000 });
    else win.setTimeout(next, 200);
  };
  const step = () => {
    const m = queue.shift();
    if (!m) return;
    // A failed prefetch is not an error: opening the route fetches again and shows 重试 if that fails too.
    m.fetch().then(
      (loaded) => {
        prefetchImages(loaded.images ?? [], win);
        idle(step);
      },
      () => idle(step),
    );
  };
  idle(step);
}

type LoadState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; page: LoadedPage };

function LazyRoute({ module }: { module: PageModule }): ReactNode {
  return <LazyScreen module={module} routeId={useRoute().id} />;
}

/**
 * The screen once its module is here; a quiet wait before, an error view with
 * 重试 on failure. With a route, the screen's binding runs for that route.
 */
function LazyScreen({ module, routeId }: { module: PageModule; routeId: number | undefined }): ReactNode {
  const [state, setState] = useState<LoadState>(() => {
    const ready = module.ready;
    if (!ready) return { kind: 'loading' };
    if (routeId !== undefined) module.bindOnce(routeId);
    return { kind: 'ready', page: ready };
  });
  const [attempt, setAttempt] = useState(0);
  const loading = state.kind === 'loading';
  useEffect(() => {
    if (!loading) return undefined;
    let live = true;
    module.fetch().then(
      (page) => {
        // A route closed while its module was on its way binds nothing: its controllers would outlive it.
        if (!live) return;
        if (routeId !== undefined) module.bindOnce(routeId);
        setState({ kind: 'ready', page });
      },
      () => {
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [module, routeId, loading, attempt]);

  if (state.kind === 'ready') return state.page.page();
  if (state.kind === 'failed') {
    return (
      <PageLoadFailed
        onRetry={() => {
          setState({ kind: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <div className="page" data-testid="page-loading" style={{ background: '#FFFFFF' }}>
      <CommonAppbar title="" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 24 }}>
        <DotLoading color="primary" />
      </div>
    </div>
  );
}

/** Shown when a screen's module could not be fetched. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className="page" data-testid="page-load-failed" style={{ background: '#FFFFFF' }}>
      <CommonAppbar title="" backgroundColor="#FFFFFF" />
      <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 }}>
        <p style={{ margin: 0, color: '#333333', fontSize: 16 }}>页面加载失败</p>
        <p style={{ margin: 0, color: '#999999', fontSize: 13 }}>请检查网络连接后重试</p>
        <button type="button" className="primary-button" data-testid="page-load-retry" onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}
