// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { faqSectionsBinding } from '../../module/faqs_module/faqsBinding';
export { FaqSections } from '../../module/faqs_module/views/FaqSections';
