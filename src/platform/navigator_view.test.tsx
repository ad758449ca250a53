/*
 * Exercises the error boundary that NavigatorView puts around a page, using a page whose render
 * throws while a shared flag is set. Every case starts with `/main` open, pushes `/fragile` on
 * top, and then looks at the failed page, the page beneath it or the way out. The flag, the build
 * counter and the navigator are module state that outlives a case, so the hooks set them up before
 * it and reset the navigator after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../common/common_logger';
import { appNavigator as nav } from './navigator';
import { NavigatorView, PAGE_ERROR_TEXT, PAGE_RETRY_TEXT } from './navigator_view';

/** A page that fails to draw while `broken.now` is set, as a screen handed a reply it cannot read. */
const broken = { now: true, builds: 0 };
function FragilePage() {
  broken.builds += 1;
  if (broken.now) throw new TypeError("Cannot read properties of undefined (reading 'length')");
  return <div data-testid="fragile-page">列表</div>;
}

beforeEach(() => {
  broken.now = true;
  broken.builds = 0;
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  // React reports a caught render failure on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  nav.setRoutes([
    { name: '/main', page: () => <div data-testid="main-page">首页</div> },
    { name: '/fragile', page: () => <FragilePage /> },
    { name: '/other', page: () => <div data-testid="other-page">其他</div> },
  ]);
  render(<NavigatorView />);
  act(() => void nav.toNamed('/main'));
});

afterEach(() => {
  act(() => nav.reset());
  cleanup();
  vi.restoreAllMocks();
});

describe('a page that fails to draw', () => {
  it('shows the error view inside its own page, and the page under it survives', () => {
    act(() => void nav.toNamed('/fragile'));
    const layer = document.querySelector('[data-route="/fragile"]')!;
    expect(layer.querySelector('[data-testid="page-error"]')?.textContent).toContain(PAGE_ERROR_TEXT);
    // `/main` is hidden by `display: none` while `/fragile` is on top, but it stays mounted, so a
    // DOM query still finds its content.
    expect(document.querySelector('[data-route="/main"] [data-testid="main-page"]')).not.toBeNull();
    expect(logger.e).toHaveBeenCalled();
  });

  it('重试 builds the page again, and it shows once it draws', () => {
    act(() => void nav.toNamed('/fragile'));
    // React may try a failing render more than once, so the later count is compared with this
    // value and not with a fixed number.
    const before = broken.builds;
    // The flag has to drop before the click, because the retry renders within `fireEvent` and a
    // page that still threw would bring the error view back.
    broken.now = false;
    fireEvent.click(screen.getByText(PAGE_RETRY_TEXT));
    expect(broken.builds).toBeGreaterThan(before);
    expect(screen.getByTestId('fragile-page').textContent).toBe('列表');
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('返回 leaves the failed page, and the navigator goes on opening pages', () => {
    act(() => void nav.toNamed('/fragile'));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    act(() => void nav.toNamed('/other'));
    expect(screen.getByTestId('other-page')).toBeTruthy();
  });
});
