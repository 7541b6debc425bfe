// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { pospResultBinding } from '../../module/posp_module/exam/examBinding';
export { PospResult } from '../../module/posp_module/exam/views/PospResult';
