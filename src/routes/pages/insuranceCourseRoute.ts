// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { pospCourseBinding } from '../../module/posp_module/course/courseBinding';
export { PospCourse } from '../../module/posp_module/course/views/PospCourse';
