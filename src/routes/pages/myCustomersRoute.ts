// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { myCustomersBinding } from '../../module/my_customer_module/myCustomerBinding';
export { MyCustomersListScreen } from '../../module/my_customer_module/views/MyCustomersListScreen';
