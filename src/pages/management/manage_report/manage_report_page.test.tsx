/*
 * Renders the whole page with a fake repository and covers the two origins of its controller: one
 * the page makes and registers itself, and one already registered with services. Both cases wait
 * for the reply with settle before reading the figures. The registry is shared by the cases, so it
 * is emptied after each.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { ClientManageResponseEntity } from '../../../domain/response/client_manage_response_entity';
import { services } from '../../../platform/services';
import { ManageReportController } from './manage_report_controller';
import { ManageReportPage } from './manage_report_page';

/**
 * act lets React finish the rendering that the reply sets off before the checks read the document.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function repository(json: Record<string, unknown> | undefined) {
  return { queryStatistics: vi.fn(async () => (json ? ClientManageResponseEntity.fromJson(json) : undefined)) } as unknown as ApiServiceRepository & { queryStatistics: ReturnType<typeof vi.fn> };
}

afterEach(() => {
  // Unmounting comes first, because the page's effect cleanup still deletes its own controller
  // from the registry.
  cleanup();
  services.reset();
});

describe('ManageReportPage', () => {
  it('a total of 0: zeros, 0.0 shares, no slice; its own controller goes with the page', async () => {
    const repo = repository({ total: 0, customerSource: [{ typeName: '美团' }] });
    const view = render(<ManageReportPage options={{ repository: repo }} />);
    // Checked before settle: the reply is not in yet, and the body renders nothing until loaded is
    // true.
    expect(screen.queryByTestId('manage-report-body')).toBeNull();
    await settle();
    expect(screen.getAllByTestId('report-status-share').map((e) => e.textContent)).toEqual(['0.0%', '0.0%', '0.0%']);
    expect(screen.getAllByTestId('report-headline-count').map((e) => e.textContent)).toEqual(['0', '0', '0', '0']);
    expect(screen.getByTestId('report-all-total').textContent).toBe('共0人');
    expect(screen.getByTestId('report-ring').querySelectorAll('path, circle')).toHaveLength(0);
    // a source without a count shows an empty count
    expect(screen.getByTestId('report-source').textContent).toBe('美团');
    expect(services.isRegistered(ManageReportController)).toBe(true);
    view.unmount();
    expect(services.isRegistered(ManageReportController)).toBe(false);
    expect(repo.queryStatistics).toHaveBeenCalledTimes(1);
  });

  // No options are passed, so the figures can come only from the registered controller; 1 of 3
  // gives 33.3%.
  it('uses the controller that the route registered', async () => {
    const repo = repository({ total: 3, active: 1 });
    services.lazyPut(ManageReportController, () => new ManageReportController({ repository: repo }));
    render(<ManageReportPage />);
    await settle();
    expect(screen.getAllByTestId('report-status-share')[0]!.textContent).toBe('33.3%');
    expect(repo.queryStatistics).toHaveBeenCalledTimes(1);
  });
});
