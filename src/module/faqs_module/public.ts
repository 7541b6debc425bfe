// What the help centre uses of the FAQ pages: the sections page embedded as its first page.
export { FaqSectionsController } from './controllers/FaqSectionsController';
export { faqSectionsBinding } from './faqsBinding';
export { FaqSections } from './views/FaqSections';
