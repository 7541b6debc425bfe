import { defineModel, envelope, f, type Infer } from '../../../model/Model';

export const FavouriteProductData = defineModel({
  isFavourite: f.bool(),
  status: f.text(),
});
export type FavouriteProductData = Infer<typeof FavouriteProductData>;

/** The reply of the favourite toggle: the product's new state. */
export const FavouriteProductResponse = envelope(f.obj(FavouriteProductData), ['code', 'success', 'data', 'message']);
export type FavouriteProductResponse = Infer<typeof FavouriteProductResponse>;
