import { action, makeObservable, observable } from 'mobx';

/** The controller of a paged view: which page is shown; the main screen's three pages use one. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}

let mainPages: PageController | undefined;

export const BaseConfig = {
  /** The main screen's pages; a screen that sends the user back to the home board jumps it to page 0. */
  get pageController(): PageController {
    mainPages ??= new PageController(0);
    return mainPages;
  },
};
