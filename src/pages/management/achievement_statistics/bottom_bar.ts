/** One tab of the management screen's bottom bar: its label and the asset path of its icon. */
export class BottomBar {
  constructor(
    readonly name: string,
    readonly icon: string,
  ) {}
}
