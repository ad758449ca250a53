/*
 * Drives lazily loaded screens through the real navigator, view and service registry, with only
 * the module loader faked. Each test decides when a fetch resolves or fails and when the browser
 * counts as idle, so it can look at the state in between: waiting, failed, bound or closed. The
 * registry shows whether a binding ran, and the rendered text shows whether the page found its
 * controller. Navigator and registry are shared by the whole file and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { services } from '../platform/services';
import { lazyPage, pageModuleOf, prefetchPages, type LoadedPage } from './lazy_page';

class ScreenController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

function screenModule(): { default: LoadedPage } {
  return {
    default: {
      page: () => <div data-testid="lazy-screen">{services.find(ScreenController).closed ? 'closed' : 'open'}</div>,
      binding: () => services.lazyPut(ScreenController, () => new ScreenController()),
    },
  };
}

/** A loader whose replies the test hands out one at a time. */
function controlledLoader() {
  // One entry is added per `load` call, so `calls[1]` exists only after a second fetch has
  // started.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: LoadedPage }>((resolve, reject) => {
        calls.push({ resolve: () => resolve(screenModule()), reject: () => reject(new TypeError('Failed to fetch dynamically imported module')) });
      }),
  );
  return { load, calls };
}

/**
 * The reset after each test does not clear the map of modules in `lazy_page`, so a fresh name for
 * each route keeps one test's module apart from another's.
 */
let n = 0;
function openLazy(load: () => Promise<{ default: LoadedPage }>): string {
  n += 1;
  const name = `/lazy_${n}`;
  appNavigator.addRoute(lazyPage(name, load));
  void appNavigator.toNamed(name);
  return name;
}

/**
 * The zero timeout runs after the pending promise callbacks, so a settled fetch has reached the
 * screen's state by then; `act` applies the resulting render before the test goes on.
 */
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  services.reset();
});

describe('a screen loaded on demand', () => {
  it('already fetched: binds when the route is entered and draws at once', async () => {
    const { load, calls } = controlledLoader();
    appNavigator.addRoute(lazyPage('/lazy_ready', load));
    // `fetch` calls the loader synchronously, which is why `calls[0]` can be resolved on the next
    // line.
    const fetched = pageModuleOf('/lazy_ready')!.fetch();
    calls[0].resolve();
    await fetched;
    void appNavigator.toNamed('/lazy_ready');
    // Checked before anything is rendered: the binding ran on entering the route, not when the
    // page was drawn.
    expect(services.isRegistered(ScreenController)).toBe(true);
    render(<NavigatorView />);
    expect(screen.getByTestId('lazy-screen').textContent).toBe('open');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('not fetched yet: waits, then binds its controllers to its route, which dispose of them when it closes', async () => {
    const { load, calls } = controlledLoader();
    openLazy(load);
    render(<NavigatorView />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(services.isRegistered(ScreenController)).toBe(false);
    calls[0].resolve();
    await flush();
    expect(screen.getByTestId('lazy-screen').textContent).toBe('open');
    // Taken before going back, because the registry no longer holds the controller once the route
    // has closed.
    const controller = services.find(ScreenController);
    act(() => appNavigator.back());
    expect(controller.closed).toBe(true);
    expect(services.isRegistered(ScreenController)).toBe(false);
  });

  it('closed before its module arrives: binds nothing', async () => {
    const { load, calls } = controlledLoader();
    openLazy(load);
    render(<NavigatorView />);
    act(() => appNavigator.back());
    calls[0].resolve();
    await flush();
    expect(services.isRegistered(ScreenController)).toBe(false);
  });

  it('a module that fails shows the error view; 重试 fetches again and opens the screen', async () => {
    const { load, calls } = controlledLoader();
    openLazy(load);
    render(<NavigatorView />);
    calls[0].reject();
    await flush();
    expect(screen.getByTestId('page-load-failed').textContent).toContain('页面加载失败');
    fireEvent.click(screen.getByText('重试'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The rejected fetch was forgotten, so the retry calls the loader again instead of getting the
    // same failed promise.
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    await flush();
    expect(screen.getByTestId('lazy-screen').textContent).toBe('open');
  });

  it('prefetching fetches the named screens once, one after another, and ignores other names', async () => {
    const { load, calls } = controlledLoader();
    appNavigator.addRoute(lazyPage('/lazy_prefetched', load));
    const idle: (() => void)[] = [];
    // Idle callbacks are collected rather than run, so each prefetch step happens when the test
    // calls it.
    const win = { requestIdleCallback: (cb: () => void) => idle.push(cb) } as unknown as Window;
    prefetchPages(['/lazy_prefetched', '/not_lazy'], win);
    expect(load).toHaveBeenCalledTimes(0);
    idle.shift()!();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve();
    await flush();
    // The finished fetch has queued another step. `/not_lazy` was dropped when the queue was
    // built, so this step finds the queue empty and loads nothing.
    idle.shift()?.();
    expect(load).toHaveBeenCalledTimes(1);
    expect(pageModuleOf('/lazy_prefetched')!.ready).toBeDefined();
  });
  it('fetches the pictures of a prefetched screen with its module, once', async () => {
    const load = vi.fn(async () => ({ default: { page: () => <div />, images: ['/assets/images/a.svg', '/assets/images/b.svg'] } satisfies LoadedPage }));
    appNavigator.addRoute(lazyPage('/lazy_pictures', load));
    const idle: (() => void)[] = [];
    const fetched: string[] = [];
    // Records each address assigned to `src`, which is the moment a real image would start its
    // download.
    class FakeImage {
      set src(url: string) {
        fetched.push(url);
      }
    }
    const win = { requestIdleCallback: (cb: () => void) => idle.push(cb), Image: FakeImage } as unknown as Window;
    prefetchPages(['/lazy_pictures'], win);
    expect(fetched).toEqual([]);
    idle.shift()!();
    await flush();
    expect(fetched).toEqual(['/assets/images/a.svg', '/assets/images/b.svg']);
    // The module is ready by now, so this second call leaves it out of the queue and its pictures
    // are not asked for again; the count stays at two.
    prefetchPages(['/lazy_pictures'], win);
    while (idle.length > 0) idle.shift()!();
    await flush();
    expect(fetched).toHaveLength(2);
  });
});
