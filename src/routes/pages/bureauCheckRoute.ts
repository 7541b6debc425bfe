// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { bureauCheckBinding } from '../../module/my_customer_module/myCustomerBinding';
export { BureauCheckScreen } from '../../module/my_customer_module/views/BureauCheckScreen';
