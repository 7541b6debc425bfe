// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { creditCardBinding } from '../../module/credit_card_module/creditCardBinding';
export { CreditCardScreen } from '../../module/credit_card_module/views/CreditCardScreen';
