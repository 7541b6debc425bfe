import { defineModel, f, type Infer } from '../../../model/Model';

export const FavouriteProductData = defineModel({
  isFavourite: f.bool(),
  status: f.text(),
});
export type FavouriteProductData = Infer<typeof FavouriteProductData>;

/** The reply of the favourite toggle: the product's new state. */
export const FavouriteProductResponse = defineModel({
  code: f.int(),
  success: f.bool(),
  data: f.obj(FavouriteProductData),
  message: f.text(),
});
export type FavouriteProductResponse = Infer<typeof FavouriteProductResponse>;
