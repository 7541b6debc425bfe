// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { compareProductsBinding } from '../../module/products_module/compare/compareBinding';
export { CompareProductsScreen } from '../../module/products_module/compare/views/CompareProductsScreen';
