// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { pospExamBinding } from '../../module/posp_module/exam/examBinding';
export { PospExam } from '../../module/posp_module/exam/views/PospExam';
