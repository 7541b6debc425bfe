// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { insuranceProductDetailBinding } from '../../module/insurance_module/insuranceBinding';
export { InsuranceProductDetailScreen } from '../../module/insurance_module/views/InsuranceProductDetailScreen';
