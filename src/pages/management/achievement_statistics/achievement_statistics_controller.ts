// The management screen's state: the tab pages that the user's privileges
// allow, decided once when the screen is entered, and the selected tab.

import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { Controller } from '../../../platform/controller';
import { BottomBar } from './bottom_bar';
import { managementTabs, type ManagementTab } from './management_tabs';

export class AchievementStatisticsController extends Controller {
  currentIndex = 0;
  /** The tab pages in tab order; each call builds a page afresh. */
  readonly pageList: Array<() => ReactNode> = [];
  readonly barList: BottomBar[] = [];

  constructor(private readonly tabs: readonly ManagementTab[] = managementTabs) {
    super();
    makeObservable(this, { currentIndex: observable, select: action });
  }

  override onInit(): void {
    this._initPageList();
  }

  /** The tabs whose privilege the user holds, in the fixed order; nothing else decides them. */
  _initPageList(): void {
    for (const tab of this.tabs) {
      if (!tab.allowed()) continue;
      this.pageList.push(tab.page);
      this.barList.push(new BottomBar(tab.name, tab.icon));
    }
  }

  select(index: number): void {
    if (index >= 0 && index < this.pageList.length) this.currentIndex = index;
  }
}
