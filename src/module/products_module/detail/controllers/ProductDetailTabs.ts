/**
 * What a link may ask of an open product detail. The route's binding registers one beside the
 * detail's controller, under the same route key, so the link router finds it without importing
 * (and so loading) the detail's code.
 */
export abstract class ProductDetailTabs {
  abstract changeIndex(index: number): void;
}
