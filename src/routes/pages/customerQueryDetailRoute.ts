// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { customerQueryDetailBinding } from '../../unused_module/customer_query_module/customerQueryBinding';
export { CustomerQueryDetail } from '../../unused_module/customer_query_module/views/CustomerQueryDetail';
