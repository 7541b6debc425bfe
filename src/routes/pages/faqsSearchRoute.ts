// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { faqsSearchBinding } from '../../module/faqs_module/faqsBinding';
export { FaqsSearchScreen } from '../../module/faqs_module/views/FaqsSearchScreen';
