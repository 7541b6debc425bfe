// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { compareProductPdfBinding } from '../../module/products_module/compare/compareBinding';
export { CompareProductPdf } from '../../module/products_module/compare/views/CompareProductPdf';
