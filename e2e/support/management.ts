// Steps shared by the journeys of the management screen's tabs.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { mockLogin, mockRequestsTo, mockUrl, seedSession, waitForRoute, type MockLogin } from './app';

export type ManagementFlags = Partial<Record<'achievementsStatistics' | 'orderQuery' | 'cancellationStatistics' | 'customerManagement', 0 | 1>>;

const PRIVILEGES = '/web/priviledge/getPriviledgeAndPocessByUser';

/**
 * Signs in as zhangmin with only the tabs of `flags` allowed, starts the
 * application, waits for the home load's privilege refresh, then taps 管理.
 */
export async function openManagementWith(page: Page, request: APIRequestContext, flags: ManagementFlags): Promise<MockLogin> {
  const privileges = { achievementsStatistics: 0, orderQuery: 0, cancellationStatistics: 0, customerManagement: 0, ...flags };
  await request.post(`${mockUrl}/__mock/privileges`, { data: { account: 'zhangmin', privileges } });
  const login = await mockLogin(request);
  await seedSession(page, 'zhangmin', login);
  const refreshes = (await mockRequestsTo(request, PRIVILEGES)).length;
  await page.goto('/');
  await waitForRoute(page, '/main');
  await expect.poll(async () => (await mockRequestsTo(request, PRIVILEGES)).length).toBeGreaterThan(refreshes);
  await expect(page.getByTestId('home-menu-item').first()).toBeVisible();
  await page.getByTestId('main-bar-manage').click();
  await waitForRoute(page, '/achievement_statistics');
  return login;
}

/** Keeps the links that the page opens (a dial link) instead of following them; call before the page opens. */
export async function keepOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__opened.push(this.getAttribute('href') ?? '');
    };
  });
}

/** The links the page has opened so far. */
export const openedLinks = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
