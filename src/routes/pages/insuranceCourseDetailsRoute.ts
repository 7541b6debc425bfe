// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { pospCourseDetailsBinding } from '../../module/posp_module/course/courseBinding';
export { PospCourseDetails } from '../../module/posp_module/course/views/PospCourseDetails';
