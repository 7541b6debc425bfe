// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { productListBinding } from '../../module/products_module/productListBinding';
export { ProductListScreen } from '../../module/products_module/views/ProductListScreen';
