// One route's code, fetched as one chunk when the route first opens: the list registers its own controller.
export { InsuranceProductListScreen } from '../../module/insurance_module/views/InsuranceProductListScreen';
