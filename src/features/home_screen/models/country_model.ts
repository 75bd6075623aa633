/** One country of the customer address forms. */
export class CountryModel {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}
