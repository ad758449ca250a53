/*
 * Exercises AppNavigator without rendering any screen: tests push, replace and close routes, then
 * look at the stack, the promises held by the openers and the calls made to route observers. Most
 * cases build their own navigator through nav(), but the services registry is one shared object,
 * so it is reset after each test. The save cases hold a promise open, leave the route, and settle
 * the promise later to show which signals come at once and which wait for the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, appNavigator, type GetPage } from './navigator';
import { services } from './services';
import { Controller } from './controller';

const page = (name: string, extra: Partial<GetPage> = {}): GetPage => ({ name, page: () => null, ...extra });

/**
 * Routes outside this table make toNamed reject and leave the stack unchanged, so a test that
 * needs another name passes its own pages.
 */
function nav(pages: GetPage[] = ['/a', '/b', '/c', '/login', '/main'].map((n) => page(n))): AppNavigator {
  const n = new AppNavigator();
  n.setRoutes(pages);
  return n;
}

afterEach(() => services.reset());

describe('results handed back to the opener', () => {
  it.each([
    ['back with a value', (n: AppNavigator) => n.back(42), 42],
    ['back without a value', (n: AppNavigator) => n.back(), undefined],
    ['system back', (n: AppNavigator) => n.systemBack(), undefined],
    ['replaced by another route', (n: AppNavigator) => void n.offNamed('/c'), undefined],
    ['cleared away', (n: AppNavigator) => void n.offAllNamed('/login'), undefined],
  ])('%s', async (_label, close, expected) => {
    const n = nav();
    void n.toNamed('/a');
    const opened = n.toNamed<number>('/b', { arguments: { x: 1 } });
    expect(n.currentArguments).toEqual({ x: 1 });
    close(n);
    await expect(opened).resolves.toBe(expected);
  });

  it('replace keeps the stack depth and clear-to leaves one route', () => {
    const n = nav();
    void n.toNamed('/a');
    void n.toNamed('/b');
    // Only the top entry goes before /c is pushed: [/a, /b] becomes [/a, /c].
    void n.offNamed('/c');
    expect(n.stack.map((e) => e.name)).toEqual(['/a', '/c']);
    void n.offAllNamed('/login');
    expect(n.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('until pops to the named route; system back never pops the last route', () => {
    const n = nav();
    void n.toNamed('/a');
    void n.toNamed('/b');
    void n.toNamed('/c');
    n.until('/a');
    expect(n.currentName).toBe('/a');
    // With one entry left systemBack returns false before it pops anything, which is why the
    // length stays 1.
    expect(n.systemBack()).toBe(false);
    expect(n.stack).toHaveLength(1);
  });

  it('a sheet resolves with what it closes with, and the page under it hears the return', async () => {
    const n = nav();
    void n.toNamed('/a');
    const under = n.top!.id;
    const heard = vi.fn();
    n.observer.subscribe(under, { didPopNext: heard });
    let close!: (r?: string) => void;
    const sheet = n.showBottomSheet<string>((c) => {
      close = c;
      return null;
    });
    n.top!.render(close as never);
    // The sheet is the last stack entry, so removing it by id counts as uncovering /a. With no
    // save pending, both the result and didPopNext go out synchronously.
    n.remove(n.top!.id, 'picked');
    await expect(sheet).resolves.toBe('picked');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a page hands back the result it set, by the app bar and by the system back alike, read when it is left', async () => {
    const n = nav();
    void n.toNamed('/a');
    let taken = 0;
    for (const leave of [(x: AppNavigator) => x.backByUser(), (x: AppNavigator) => x.systemBack()]) {
      const opened = n.toNamed<number>('/b');
      // The callback is stored, not its value. In the first round taken is 0 here but 1 when the
      // route is left, and 1 is what the opener must get; the second round gives 2.
      n.setBackResult(n.top!.id, () => taken);
      taken += 1;
      leave(n);
      await expect(opened).resolves.toBe(taken);
    }
    // withdrawn, or over a sheet that set none: nothing is handed back
    const b = n.toNamed<number>('/b');
    // The trailing call runs the returned withdraw function immediately, so the 7 is gone before
    // the system back looks for it.
    n.setBackResult(n.top!.id, () => 7)();
    n.systemBack();
    await expect(b).resolves.toBeUndefined();
    const c = n.toNamed<number>('/c');
    n.setBackResult(n.top!.id, () => 7);
    const sheet = n.showBottomSheet(() => null);
    // Back results are kept by route id. The sheet on top has none, so it closes with undefined
    // and the 7 set for /c stays untouched.
    n.systemBack();
    await expect(sheet).resolves.toBeUndefined();
    // A plain back() hands over its own argument and never consults the stored back result, hence
    // 3 and not 7.
    n.back(3);
    await expect(c).resolves.toBe(3);
  });

  describe('a route left while its save runs', () => {
    // A zero-delay timer fires after the promise callbacks already queued, so anything that was
    // not waiting for the save has happened by then.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    function deferred() {
      let resolve!: () => void;
      let reject!: (e: unknown) => void;
      // The executor runs synchronously, so both functions are assigned before the object is
      // returned.
      const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
      return { promise, resolve, reject };
    }

    it.each([
      ['left by back, the save then stored', (x: AppNavigator) => x.back(5), (d: ReturnType<typeof deferred>) => d.resolve(), 5],
      ['left by back, the save then refused', (x: AppNavigator) => x.systemBack(), (d: ReturnType<typeof deferred>) => d.reject(new Error('refused')), undefined],
      ['cleared away by the end of the session', (x: AppNavigator) => void x.offAllNamed('/login'), (d: ReturnType<typeof deferred>) => d.resolve(), undefined],
    ])('%s: the opener hears of the end only after the reply', async (_name, leave, settle, result) => {
      const n = nav();
      void n.toNamed('/a');
      const opened = n.toNamed<number>('/b');
      const heard = vi.fn();
      void opened.then(heard);
      const save = deferred();
      n.resultAfter(n.top!.id, save.promise);
      leave(n);
      await flush();
      expect(heard).not.toHaveBeenCalled();
      settle(save);
      await vi.waitFor(() => expect(heard).toHaveBeenCalledWith(result));
    });

    it.each([
      ['stored: what the save names', (d: ReturnType<typeof deferred>) => d.resolve(), 'saved'],
      ['refused: what it was left with', (d: ReturnType<typeof deferred>) => d.reject(new Error('refused')), 'left'],
    ])('a route that names its result once saved, left during the save, hands back on the save %s', async (_name, settle, expected) => {
      const n = nav();
      void n.toNamed('/a');
      const opened = n.toNamed<string>('/b');
      const save = deferred();
      n.resultAfter(n.top!.id, save.promise, () => 'saved');
      // a second save of the route naming nothing keeps the first one's result
      n.resultAfter(n.top!.id, Promise.resolve(), () => undefined);
      n.back('left');
      // Once both saves have settled, the navigator takes the last result that is not undefined.
      // Stored gives 'saved' and undefined, so 'saved' wins; a refusal counts as undefined, so
      // 'left' stands.
      settle(save);
      await expect(opened).resolves.toBe(expected);
    });

    it('the route below is told it shows again at once, and that it is back only after the reply', async () => {
      const n = nav();
      void n.toNamed('/a');
      const heard: string[] = [];
      n.observer.subscribe(n.top!.id, { didShowAgain: () => heard.push('shows'), didPopNext: () => heard.push('back') });
      void n.toNamed('/b');
      const save = deferred();
      n.resultAfter(n.top!.id, save.promise);
      n.back();
      await flush();
      // didShowAgain is called inside back() itself, while didPopNext waits for all the pending
      // work of the removed route.
      expect(heard).toEqual(['shows']);
      save.resolve();
      await vi.waitFor(() => expect(heard).toEqual(['shows', 'back']));
    });

    it('a route opened over the one below before the reply: that one is told when the newer route goes, not before', async () => {
      const n = nav();
      void n.toNamed('/a');
      const back = vi.fn();
      n.observer.subscribe(n.top!.id, { didPopNext: back });
      void n.toNamed('/b');
      const first = deferred();
      n.resultAfter(n.top!.id, first.promise);
      n.back();
      void n.toNamed('/c');
      const second = deferred();
      n.resultAfter(n.top!.id, second.promise);
      // /c is on top when this reply comes, so /a is not told. The signal is not queued either:
      // removing /c produces its own, delayed by the second save, which is why the count ends at
      // 1.
      first.resolve();
      await flush();
      expect(back).not.toHaveBeenCalled();
      n.back();
      await flush();
      expect(back).not.toHaveBeenCalled();
      second.resolve();
      await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    });

    it('a save that settled while the route was open, or one of a route already gone, delays nothing', async () => {
      const n = nav();
      void n.toNamed('/a');
      const opened = n.toNamed('/b');
      const b = n.top!.id;
      n.resultAfter(b, Promise.resolve());
      // Settled work removes itself from the route's pending set, so the back below finds nothing
      // to wait for.
      await flush();
      n.back();
      // The id is no longer on the stack, so this never-settling promise is ignored.
      n.resultAfter(b, new Promise(() => {}));
      await expect(opened).resolves.toBeUndefined();
    });
  });

  it('backFrom closes a page only while it is still on top', () => {
    const n = nav();
    void n.toNamed('/a');
    void n.toNamed('/b');
    const b = n.top!.id;
    void n.toNamed('/c');
    expect(n.backFrom(b)).toBe(false);
    expect(n.currentName).toBe('/c');
  });
});

describe('the route under a page', () => {
  it('is the nearest page below, past sheets and dialogs; none at the bottom or for a removed route', () => {
    const n = nav();
    void n.toNamed('/a');
    void n.toNamed('/b');
    void n.showBottomSheet(() => null);
    void n.toNamed('/c');
    // The gap skips the sheet, which stands between /b and /c.
    const [a, b, , c] = n.stack;
    expect(n.nameBelow(c.id)).toBe('/b');
    expect(n.nameBelow(b.id)).toBe('/a');
    expect(n.nameBelow(a.id)).toBeUndefined();
    n.back();
    // A removed id is found at index -1, so the search downwards never starts.
    expect(n.nameBelow(c.id)).toBeUndefined();
  });
});

describe('route guard', () => {
  it.each([
    [true, '/main'],
    [false, '/login'],
  ])('with a token stored %s the main route opens %s', (hasToken, expected) => {
    // An undefined redirect lets the requested route through. Otherwise the entry takes the
    // redirect's name, so /main never appears on the stack.
    const n = nav([page('/login'), page('/main', { middlewares: [{ redirect: () => (hasToken ? undefined : '/login') }] })]);
    void n.offAllNamed('/main');
    expect(n.stack.map((e) => e.name)).toEqual([expected]);
  });
});

class ScreenController extends Controller {
  ticks = 0;
  override onInit(): void {
    this.setTimer(() => {
      this.ticks += 1;
    }, 100);
  }
}

describe('controllers of a route', () => {
  it('are created by the binding, disposed with the route, created anew on the next entry', async () => {
    vi.useFakeTimers();
    try {
      const n = nav([page('/home'), page('/screen', { binding: () => services.lazyPut(ScreenController, () => new ScreenController()) })]);
      void n.toNamed('/home');
      void n.toNamed('/screen');
      const first = services.find(ScreenController);
      const late = first.guard(new Promise((r) => setTimeout(() => r('late'), 50)));
      const settled = vi.fn();
      // The same spy takes both outcomes, so a rejection after the close would be noticed as well
      // as a value.
      void late.then(settled, settled);
      n.back();
      expect(first.isClosed).toBe(true);
      expect(services.isRegistered(ScreenController)).toBe(false);
      // 200 ms passes both the 50 ms promise and the 100 ms timer, so either would have shown
      // itself had it outlived the route.
      await vi.advanceTimersByTimeAsync(200);
      expect(first.ticks).toBe(0);
      expect(settled).not.toHaveBeenCalled();
      void n.toNamed('/screen');
      expect(services.find(ScreenController)).not.toBe(first);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hold back the end of the route they were made for, whichever route is on top when the save starts', async () => {
    // The shared navigator is the one resultAfterOfCurrentRoute uses by default. It outlives a
    // test, so it is emptied before and after.
    appNavigator.reset();
    void appNavigator.push(() => null, { name: '/under' });
    const heard = vi.fn();
    appNavigator.observer.subscribe(appNavigator.top!.id, { didPopNext: heard });
    const closed = appNavigator.push(() => null, { name: '/screen' });
    // No binding is running, so the route on top now, /screen, is the one this controller's saves
    // hold back, even after the sheet covers it.
    const screen = new Controller();
    // a picker over the screen is open when its save starts
    void appNavigator.showBottomSheet(() => null);
    let answer!: (v: string) => void;
    const save = screen.storing(new Promise<string>((r) => (answer = r)), (v) => `stored ${v}`);
    appNavigator.back();
    // The first back closes the sheet, the second /screen; only the second could tell /under, and
    // it has to wait for the save.
    appNavigator.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).not.toHaveBeenCalled();
    answer('D9');
    await expect(save).resolves.toBe('D9');
    // The caller of storing gets the raw value, while the route's opener gets the result named
    // from it.
    await expect(closed).resolves.toBe('stored D9');
    expect(heard).toHaveBeenCalledTimes(1);
    appNavigator.reset();
  });

  it('an app-wide instance is disposed with the route it was created on and rebuilt on the next lookup', () => {
    class Shared {
      closed = false;
      onClose() {
        this.closed = true;
      }
    }
    const n = nav();
    // Registered before any route is open; the instance belongs to /b because the first lookup
    // happens while /b is on top.
    services.lazyPut(Shared, () => new Shared(), { fenix: true });
    void n.toNamed('/a');
    void n.toNamed('/b');
    const first = services.find(Shared);
    n.back();
    expect(first.closed).toBe(true);
    const second = services.find(Shared);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });
});
