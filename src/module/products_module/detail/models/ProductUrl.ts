/*
 * Describes the reply to a share-link request: a four-field envelope whose data holds one text,
 * the link itself.
 */
import { defineModel, envelope, f, type Infer } from '../../../../model/Model';

export const ProductUrlData = defineModel({
  url: f.text(),
});
export type ProductUrlData = Infer<typeof ProductUrlData>;

/** The product's share link for this adviser. */
export const ProductUrl = envelope(f.obj(ProductUrlData), ['code', 'success', 'data', 'message']);
export type ProductUrl = Infer<typeof ProductUrl>;
