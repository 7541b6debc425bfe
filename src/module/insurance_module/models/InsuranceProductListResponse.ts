import { debugLog } from '../../../helper/debugLog';
import { defineModel, f, type Field, type Infer } from '../../../model/Model';
import { ProductData } from './ProductData';

const strictList = f.list(ProductData);

/**
 * The products read one by one: a product that does not read (a feature without "value", say) is
 * dropped and logged, so one bad record does not hide the whole catalogue. A `data` that is not a
 * list still fails the reply.
 */
const productsOneByOne: Field<ProductData[]> = {
  ...strictList,
  read: (value, trace) => {
    if (!Array.isArray(value)) return strictList.read(value, trace);
    const products: ProductData[] = [];
    value.forEach((json, index) => {
      const product = ProductData.tryFromJson(json);
      if (product) products.push(product);
      else debugLog('Insurance product dropped: it does not read', index);
    });
    return products;
  },
};

/** All insurance products of every type, in the server's order. */
export const InsuranceProductListResponse = defineModel({
  code: f.int(),
  data: productsOneByOne,
});
export type InsuranceProductListResponse = Infer<typeof InsuranceProductListResponse>;
