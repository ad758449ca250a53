// The 客户管理 tab: the restaurant's customer statistics, asked for once per
// showing, without the overlay. A failed request shows nothing and leaves the
// body empty. Every group count opens the customer list with exactly its preset.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { logger } from '../../../common/common_logger';
import { BasePieEntity } from '../../../common/widget/base_pie_entity';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { ClientManageResponseEntity, type ClientManageResponseCustomerSource } from '../../../domain/response/client_manage_response_entity';
import { Controller } from '../../../platform/controller';
import { services } from '../../../platform/services';
import { RoutesManage } from '../../../routes/routes_manage';

/** One slice of the status ring: `data` is the status's share of all customers in percent. */
export class FPieData extends BasePieEntity {
  constructor(
    public name: string,
    public data: number,
    public color: string,
  ) {
    super();
  }
}

export type CustomerStatus = '活跃' | '沉睡' | '流失';

export const statusColors: Record<CustomerStatus, string> = { 活跃: '#3DB083', 沉睡: '#666666', 流失: '#FF9E75' };

/** The count's share of the total in percent; 0 when either is 0 or absent. */
export function shareOf(count: number | null | undefined, total: number | null | undefined): number {
  return count && total ? (count / total) * 100 : 0;
}

/** The share as a status row writes it, with one decimal place ("33.3", "0.0"). */
export function shareText(count: number | null | undefined, total: number | null | undefined): string {
  return shareOf(count, total).toFixed(1);
}

/** The preset a group opens the customer list with: exactly one of the three. */
export type MemorialPreset = { customerType: string } | { cyclicClassName: string } | { source: string };

export interface ReportGroup {
  label: string;
  count: number;
  preset: MemorialPreset;
}

const n = (v: number | null | undefined) => v ?? 0;

/** The four headline counts, in their order. */
export function headlineGroups(r: ClientManageResponseEntity): ReportGroup[] {
  return [
    { label: '纪念日客户', count: n(r.commemoration), preset: { customerType: '纪念日客户' } },
    { label: '生日客户', count: n(r.birthday), preset: { customerType: '生日客户' } },
    { label: '存酒客户', count: n(r.drinks), preset: { customerType: '存酒客户' } },
    { label: '新客', count: n(r.newGuest), preset: { customerType: '新客' } },
  ];
}

/** The status rows, in their order. */
export function statusGroups(r: ClientManageResponseEntity): (ReportGroup & { label: CustomerStatus })[] {
  return [
    { label: '活跃', count: n(r.active), preset: { cyclicClassName: '活跃' } },
    { label: '沉睡', count: n(r.sleep), preset: { cyclicClassName: '沉睡' } },
    { label: '流失', count: n(r.loss), preset: { cyclicClassName: '流失' } },
  ];
}

/** The circle in the middle of the ring: every customer. */
export function allGroup(r: ClientManageResponseEntity): ReportGroup {
  return { label: '全部', count: n(r.total), preset: { cyclicClassName: '全部' } };
}

/** A source chip: its count (0 when absent) and its name ("" when absent). */
export function sourceGroup(s: ClientManageResponseCustomerSource): ReportGroup {
  return { label: s.typeName ?? '', count: n(s.num), preset: { source: s.typeName ?? '' } };
}

/** The ring's slices: active, sleeping, lost. */
export function pieOf(r: ClientManageResponseEntity): FPieData[] {
  return statusGroups(r).map((g) => new FPieData(g.label, shareOf(g.count, r.total), statusColors[g.label]));
}

export interface ManageReportControllerOptions {
  repository?: ApiServiceRepository;
  openList?: (num: string, total: string, preset: MemorialPreset) => unknown;
}

export class ManageReportController extends Controller {
  readonly apiServiceRepository: ApiServiceRepository;
  private readonly openList: NonNullable<ManageReportControllerOptions['openList']>;

  loaded = false;
  report: ClientManageResponseEntity = new ClientManageResponseEntity();
  pieList: FPieData[] = [];

  constructor(options: ManageReportControllerOptions = {}) {
    super();
    this.apiServiceRepository = options.repository ?? services.find(ApiServiceRepository);
    this.openList = options.openList ?? ((num, total, preset) => RoutesManage.openMemorialClientPage(num, total, preset));
    makeObservable<ManageReportController, 'applyReport'>(this, {
      loaded: observable,
      report: observableRef,
      pieList: observableShallow,
      applyReport: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.getClientManageReport();
  }

  /** Starts the request and returns at once. */
  getClientManageReport(): void {
    this.guard(this.apiServiceRepository.queryStatistics()).then(
      (report) => this.applyReport(report),
      (e: unknown) => logger.e(e),
    );
  }

  /** Opens the customer list of a group, with the counts as decimal texts; the report does not wait for it. */
  open(group: ReportGroup): void {
    void this.openList(String(group.count), String(n(this.report.total)), group.preset);
  }

  private applyReport(report: ClientManageResponseEntity | undefined): void {
    this.loaded = true;
    this.report = report ?? new ClientManageResponseEntity();
    this.pieList.push(...pieOf(this.report));
  }
}
