// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { productDetailBinding } from '../../module/products_module/detail/productDetailBinding';
export { ProductDetailScreen } from '../../module/products_module/detail/views/ProductDetailScreen';
