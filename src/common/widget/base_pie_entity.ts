// The base of a pie chart's entries. A screen's entry gives its value, its
// colour and a name of its own (the chart draws no text); the painter sets
// `angle` when it is made.
export abstract class BasePieEntity {
  /** The entry's share of the pie in degrees; unset until a painter is made for the chart. */
  angle?: number;
  /** The entry's value, 0 or more. */
  abstract data: number;
  /** The wedge's CSS colour. */
  abstract color: string;
}
