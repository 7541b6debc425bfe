// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { customerQueryBinding } from '../../unused_module/customer_query_module/customerQueryBinding';
export { CustomerQueryScreen } from '../../unused_module/customer_query_module/views/CustomerQueryScreen';
