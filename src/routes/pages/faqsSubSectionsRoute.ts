// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { faqSubSectionsBinding } from '../../module/faqs_module/faqsBinding';
export { FaqSubSections } from '../../module/faqs_module/views/FaqSubSections';
