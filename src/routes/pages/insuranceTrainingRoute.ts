// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { pospCertificationBinding } from '../../module/posp_module/course/courseBinding';
export { PospCertification } from '../../module/posp_module/course/views/PospCertification';
