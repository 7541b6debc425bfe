import { ProductData } from './ProductData';

/**
 * The product a detail or the quote wizard is opened for: {product: ProductData} as the insurance
 * screens hand it on, or a link's `product_id`. A catalogue record (no insurance type) or anything
 * else is no product.
 */
export function productOfArgument(argument: unknown, productIdParam?: number | null): ProductData | null {
  if (typeof argument === 'object' && argument !== null && 'product' in argument) {
    const given = (argument as { product: unknown }).product;
    if (typeof given !== 'object' || given === null) return null;
    // Read to check its shape, but hand on the record itself: the screens share it by reference.
    const read = ProductData.tryFromJson(given);
    return read !== null && typeof read.typeId === 'number' ? (given as ProductData) : null;
  }
  if (typeof productIdParam === 'number' && Number.isInteger(productIdParam) && productIdParam > 0) {
    return { ...ProductData.empty(), id: productIdParam };
  }
  return null;
}
