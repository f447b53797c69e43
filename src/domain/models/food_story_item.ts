import { asObject, flexibleInt, opt } from './json';

/** A food story of a local business: a dish of the moment with its photo, price and badge. */
export class FoodStoryItem {
  constructor(
    /** also the product id of the cart line when the dish is ordered from the viewer */
    readonly id: number,
    readonly businessName: string,
    readonly title: string,
    readonly description: string,
    /** pesos */
    readonly price: number,
    /** absolute address of the photo */
    readonly imageUrl: string,
    /** age as words, shown after "Hace " */
    readonly timeAgo: string,
    readonly badgeText: string,
    /** drawn with a gold ring on the home strip */
    readonly isGold: boolean,
  ) {}

  /** Reads one story of the server's list; a missing or mistyped key takes its default. */
  static fromJson(json: unknown): FoodStoryItem {
    const o = asObject(json, 'story');
    const price = typeof o.price === 'string' ? Number(o.price) : opt.num(o, 'price');
    return new FoodStoryItem(
      flexibleInt(o, 'id', 0),
      opt.text(o, 'businessName'),
      opt.text(o, 'title'),
      opt.text(o, 'description'),
      Number.isFinite(price) ? price : 0,
      opt.string(o, 'imageUrl'),
      opt.text(o, 'timeAgo'),
      opt.text(o, 'badgeText'),
      opt.bool(o, 'isGold'),
    );
  }
}
