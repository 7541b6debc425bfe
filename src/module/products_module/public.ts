// What other features may use of the catalogue: the tab selection of an open product detail, for
// the link router. It imports nothing of the detail, which stays in its route's chunk.
export { ProductDetailTabs } from './detail/controllers/ProductDetailTabs';
