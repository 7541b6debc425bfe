// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
import { BureauCheckSuccessScreen as Screen } from '../../module/my_customer_module/views/BureauCheckSuccessScreen';
import { afterPlainController } from '../pageBuilders';

export { bureauCheckBinding } from '../../module/my_customer_module/myCustomerBinding';
// The eligible-product cards look up a plain controller for their tap guard.
export const BureauCheckSuccessScreen = afterPlainController(Screen);
