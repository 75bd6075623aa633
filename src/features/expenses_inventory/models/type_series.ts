import type { Argb } from '../../../core/formatting';

/** One bar of the stock chart. */
export class TypeSeries {
  constructor(
    readonly name: string,
    readonly value: number,
    readonly barColor: Argb,
  ) {}
}
