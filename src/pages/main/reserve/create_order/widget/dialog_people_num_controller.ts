// The diner-count sheet's state: the numbers 1 to 16 in a grid and a field for
// any other number, kept in step both ways.

import { makeObservable, observable, observableShallow, reaction, runInAction, type IObservableValue } from 'mobx';
import { Controller } from '../../../../../platform/controller';
import { BaseSelectData } from './base_select_data';
import { TextEditingController } from './text_editing_controller';

/** A number of diners. */
export class NumData extends BaseSelectData {
  constructor(readonly num: number) {
    super();
  }

  override getName(): string {
    return String(this.num);
  }

  override compareData(): string {
    return String(this.num);
  }
}

export const PEOPLE_GRID_COUNT = 16;

export class DialogPeopleNumController extends Controller {
  readonly selected: IObservableValue<NumData> = observable.box(new NumData(1), { deep: false });
  items: NumData[] = [];
  readonly initialNum: number | undefined;
  /** The field "其他人数". */
  readonly numController = new TextEditingController();

  constructor(peopleNum?: number) {
    super();
    this.initialNum = peopleNum;
    makeObservable(this, { items: observableShallow });
  }

  override onReady(): void {
    if (this.isClosed) return;
    this.addDisposer(reaction(() => this.selected.get(), (item) => this._onSelectNumChanged(item)));
    runInAction(() => {
      if (this.initialNum !== undefined) this.selected.set(new NumData(this.initialNum));
      this.items = Array.from({ length: PEOPLE_GRID_COUNT }, (_, i) => new NumData(i + 1));
    });
  }

  /** The grid's choice writes its plain number into the field. */
  _onSelectNumChanged(item: NumData): void {
    if (this.numController.text !== String(item.num)) this.numController.setText(String(item.num));
  }

  /** An edit of the field: an empty field keeps the number; text that reads as no number counts as 1. */
  onNumInputChanged(text: string): void {
    if (text === '') return;
    const read = Number.parseInt(text, 10);
    const num = Number.isNaN(read) ? 1 : read;
    if (num !== this.selected.get().num) runInAction(() => this.selected.set(new NumData(num)));
  }
}
