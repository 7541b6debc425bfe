// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { pospDocumentsBinding } from '../../module/posp_module/documents/documentsBinding';
export { PospDocuments } from '../../module/posp_module/documents/views/PospDocuments';
