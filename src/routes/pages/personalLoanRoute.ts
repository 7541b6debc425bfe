// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { personalLoanBinding } from '../../module/personal_loan_module/personalLoanBinding';
export { PersonalLoanScreen } from '../../module/personal_loan_module/views/PersonalLoanScreen';
