// What other features may use of the catalogue: the product detail's controller, for the link router's tab selection.
export { ProductDetailController } from './detail/controllers/ProductDetailController';
