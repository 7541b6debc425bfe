// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
import { MyCustomerProfileScreen as Screen } from '../../module/my_customer_module/views/MyCustomerProfileScreen';
import { afterPlainController } from '../pageBuilders';

export { customerProfileBinding } from '../../module/my_customer_module/myCustomerBinding';
// The product cards' share buttons look up a plain controller for their tap guard.
export const MyCustomerProfileScreen = afterPlainController(Screen);
