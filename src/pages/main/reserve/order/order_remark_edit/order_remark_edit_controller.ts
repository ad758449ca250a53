// The state of the order remark and label sheet: the restaurant's order labels
// on offer and the ids chosen among them. It lives while the sheet is open.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { logger } from '../../../../../common/common_logger';
import { showError } from '../../../../../common/common_toast';
import { showLoading } from '../../../../../common/loading';
import { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import type { LabelResponseEntity } from '../../../../../domain/response/label_response_entity';
import { Controller } from '../../../../../platform/controller';
import { services } from '../../../../../platform/services';
import { LabelEntity } from '../../../../customr_profile/flag_edit/label_entity';

/** The label type of the order labels. */
export const ORDER_LABEL_TYPE = '1';

/**
 * The chosen labels in the order in which the server offers them, without ids
 * that are not on offer.
 */
export function chosenLabels(offered: readonly LabelResponseEntity[], chosenIds: readonly string[]): LabelEntity[] {
  const chosen = new Set(chosenIds);
  return offered.filter((l) => chosen.has(l.labelid)).map((l) => LabelEntity.fromJson({ labelId: l.labelid, labelName: l.labelname }));
}

export class _OrderRemarkEditController extends Controller {
  readonly repository: ApiServiceRepository;
  labelList: LabelResponseEntity[] = [];
  selectedLabelIds: string[];
  /** Whether the offer has arrived; until then the sheet knows nothing of which labels exist. */
  labelsLoaded = false;

  constructor(labelIds: readonly string[], options: { repository?: ApiServiceRepository } = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.selectedLabelIds = [...labelIds];
    makeObservable<_OrderRemarkEditController, 'setLabels'>(this, {
      labelList: observableShallow,
      selectedLabelIds: observableShallow,
      labelsLoaded: observable,
      onLabelTap: action,
      setLabels: action,
    });
  }

  override onReady(): void {
    if (!this.isClosed) void this._initLabelType();
  }

  /** Loads the order labels under the overlay; a reply without labels offers none. */
  async _initLabelType(): Promise<void> {
    const overlay = showLoading(this);
    try {
      const reply = await this.repository.getLabelWithType(ORDER_LABEL_TYPE);
      if (!this.isClosed) this.setLabels(reply ?? []);
    } catch (e) {
      logger.e('设置客户标签错误');
      logger.e(e);
      if (!this.isClosed) showError('获取标签错误');
    } finally {
      overlay.dismiss();
    }
  }

  isSelected(labelId: string): boolean {
    return this.selectedLabelIds.includes(labelId);
  }

  /** Selecting a chip appends its id; deselecting it removes the id. */
  onLabelTap(labelId: string): void {
    this.selectedLabelIds = this.isSelected(labelId) ? this.selectedLabelIds.filter((id) => id !== labelId) : [...this.selectedLabelIds, labelId];
  }

  /**
   * The chosen labels, or none while the offer has not loaded: the sheet then
   * cannot tell which labels the order keeps, so it leaves them as they are
   * rather than empty them.
   */
  getSelectLabelList(): LabelEntity[] | undefined {
    return this.labelsLoaded ? chosenLabels(this.labelList, this.selectedLabelIds) : undefined;
  }

  private setLabels(labels: LabelResponseEntity[]): void {
    this.labelList = [...this.labelList, ...labels];
    this.labelsLoaded = true;
  }
}
