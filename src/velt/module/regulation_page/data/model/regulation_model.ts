/** One card of the regulation list: a rule book of the stock exchange. */
export class RegulationModel {
  constructor(
    /** The card's title, also the title of the in-app browser page. */
    readonly title: string,
    /** The https address of the rule book on the stock exchange's web site. */
    readonly url: string,
    /** Asset path of the card picture. */
    readonly image: string,
  ) {}
}
