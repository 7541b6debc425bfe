// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { insuranceGetQuoteBinding } from '../../module/insurance_module/insuranceBinding';
export { InsuranceGetQuoteScreen } from '../../module/insurance_module/views/InsuranceGetQuoteScreen';
