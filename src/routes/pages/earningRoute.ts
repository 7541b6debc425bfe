// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { earningBinding } from '../../module/earning_module/earningBinding';
export { Earning } from '../../module/earning_module/views/Earning';
