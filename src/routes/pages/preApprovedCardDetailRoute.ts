// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { preApprovedCardDetailBinding } from '../../module/credit_card_module/creditCardBinding';
export { PreApprovedCreditCardDetail } from '../../module/credit_card_module/views/PreApprovedCreditCardDetail';
