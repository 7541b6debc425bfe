// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { preApprovedLoanDetailBinding } from '../../module/personal_loan_module/personalLoanBinding';
export { PreApprovedPersonalLoanDetail } from '../../module/personal_loan_module/views/PreApprovedPersonalLoanDetail';
