// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { preApprovedLoanBinding } from '../../module/personal_loan_module/personalLoanBinding';
export { PreApprovedPersonalLoanList } from '../../module/personal_loan_module/views/PreApprovedPersonalLoanList';
