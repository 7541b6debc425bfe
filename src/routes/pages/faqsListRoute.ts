// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { faqsListBinding } from '../../module/faqs_module/faqsBinding';
export { FaqsList } from '../../module/faqs_module/views/FaqsList';
