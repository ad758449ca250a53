/*
 * Runs the splash controller on fake timers, with in-memory storage, the shared navigator and a
 * consent prompt that the tests answer by hand. Each case seeds a stored privacy state, starts the
 * controller, then moves the clock to just before or onto a delay and checks the route stack, the
 * stored state and the overlay count. The navigator, services and overlay count are shared between
 * cases, so hooks rebuild the routes before each test and reset the navigator and services after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../common/loading';
import { LocalStorageRepositoryImpl } from '../../data/repository/local_storage_repository_impl';
import { MemoryCredentialStore } from '../../platform/credential_store';
import { KeyValueStore, MemoryBackend } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigator';
import { services } from '../../platform/services';
import { AppRoutes } from '../../routes/app_routes';
import { SplashController } from './splash_controller';

async function setUp(privacy?: unknown) {
  const backend = new MemoryBackend();
  // Leaving out the argument keeps the key absent, while 0 is still written, so "never asked" and
  // "refused" are separate starting points.
  if (privacy !== undefined) backend.data.set('key_app_privacy_state', privacy);
  const box = new KeyValueStore(backend);
  await box.open();
  const storage = new LocalStorageRepositoryImpl(box, new MemoryCredentialStore());
  // Each prompt stays pending until its resolver is called: answers[0] settles the first dialog,
  // answers[1] the one opened again.
  const answers: Array<(answer: number | undefined) => void> = [];
  const askConsent = vi.fn(() => new Promise<number | undefined>((resolve) => answers.push(resolve)));
  const controller = new SplashController(storage, { askConsent });
  controller.onReady();
  return { controller, storage, askConsent, answers };
}

const routes = () => appNavigator.stack.map((r) => r.name);

beforeEach(() => {
  vi.useFakeTimers();
  appNavigator.setRoutes([{ name: AppRoutes.splash, page: () => null }, { name: AppRoutes.main, page: () => null }]);
  void appNavigator.toNamed(AppRoutes.splash);
});

afterEach(() => {
  vi.useRealTimers();
  appNavigator.reset();
  services.reset();
});

describe('the privacy consent', () => {
  it('accepted on an earlier start: no dialog, the main screen replaces the splash after 1 s', async () => {
    const { askConsent } = await setUp(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(routes()).toEqual([AppRoutes.splash]);
    expect(overlayState.open).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual([AppRoutes.main]);
    expect(overlayState.open).toBe(0);
    expect(askConsent).not.toHaveBeenCalled();
  });

  // Only the number 1 counts as consent; the string '1' and the number 2 bring up the dialog just
  // like a missing state.
  it.each([[undefined], [0], [2], ['1']])('a stored state of %j shows the dialog after 300 ms', async (state) => {
    const { askConsent } = await setUp(state);
    await vi.advanceTimersByTimeAsync(299);
    expect(askConsent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(askConsent).toHaveBeenCalledTimes(1);
  });

  it('同意 stores 1 and hands over to the main screen 1 s later', async () => {
    const { storage, answers } = await setUp();
    await vi.advanceTimersByTimeAsync(300);
    answers[0](1);
    // Advancing by 0 ms lets the promise continuations run, so the answer is stored, without using
    // up any of the 1 s before the handover.
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.getPrivacyState()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(routes()).toEqual([AppRoutes.main]);
  });

  it.each([
    ['暂不使用', 0],
    ['closing the dialog without an answer', undefined],
  ])('%s stores 0 and leaves the refusal notice; the dialog can be opened again', async (_label, answer) => {
    const { controller, storage, answers, askConsent } = await setUp();
    await vi.advanceTimersByTimeAsync(300);
    answers[0](answer);
    // 2000 ms is well past the 1 s handover, so a splash still on the stack shows that none was
    // pending.
    await vi.advanceTimersByTimeAsync(2000);
    expect(storage.getPrivacyState()).toBe(0);
    expect(controller.refused).toBe(true);
    expect(routes()).toEqual([AppRoutes.splash]);
    controller.reopenPrivacy();
    expect(controller.refused).toBe(false);
    // Reopening skips the 300 ms wait of the first dialog.
    await vi.advanceTimersByTimeAsync(0);
    expect(askConsent).toHaveBeenCalledTimes(2);
    answers[1](1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(storage.getPrivacyState()).toBe(1);
    expect(routes()).toEqual([AppRoutes.main]);
  });

  it('a splash that has gone hands over nothing', async () => {
    const { controller } = await setUp(1);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(routes()).toEqual([AppRoutes.splash]);
    expect(overlayState.open).toBe(0);
  });
});
