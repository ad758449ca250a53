// The two short orders the table board makes of its chosen tables besides a
// booking: a walk-in (散客), whose guests sit down now, and a hold (预留), which
// keeps the tables for the member of staff who will take the booking.

export class CreateOtherType {
  /** Walk-in: saved as "/pad/order/saveFit". */
  static readonly SK = new CreateOtherType('SK');
  /** Hold: saved as "/pad/order/saveRevered". */
  static readonly YL = new CreateOtherType('YL');

  private constructor(readonly name: 'SK' | 'YL') {}

  toString(): string {
    return `CreateOtherType.${this.name}`;
  }
}
