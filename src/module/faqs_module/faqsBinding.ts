import { registry } from '../../core/registry';
import { routes } from '../../config/AppRoutes';
import { Nav } from '../../core/routes/Nav';
import { readParams } from '../../core/routes/routeParams';
import { FaqsApiClient } from './api/FaqsApiClient';
import { FaqSectionsController } from './controllers/FaqSectionsController';
import { FaqsListController } from './controllers/FaqsListController';
import { FaqsSearchController } from './controllers/FaqsSearchController';
import { FaqSubSectionsController } from './controllers/FaqSubSectionsController';
import { subSectionIdOf } from './models/faqRules';

// Each FAQ page's controller is its route's own (tagged with the route's key), so stacked pages
// never share one and each closes with its route.

/**
 * "/faqs_sections", and any route that embeds the sections page (`<FaqSections isEmbedded />`):
 * call it from that route's binding.
 */
export function faqSectionsBinding(): void {
  registry.put(FaqSectionsController, { tag: Nav.current?.key, create: () => new FaqSectionsController(registry.find(FaqsApiClient)) });
}

/** "/faqs_sections/faqs_sub_sections?sectionId=…". */
export function faqSubSectionsBinding(): void {
  registry.put(FaqSubSectionsController, {
    tag: Nav.current?.key,
    create: () => new FaqSubSectionsController(registry.find(FaqsApiClient), readParams(routes.faqsSubSections, Nav.parameters).sectionId),
  });
}

/** "/faqs_sections/faqs_list?subSectionId=…". */
export function faqsListBinding(): void {
  registry.put(FaqsListController, {
    tag: Nav.current?.key,
    create: () => new FaqsListController(registry.find(FaqsApiClient), subSectionIdOf(Nav.parameters)),
  });
}

/** "/faqs_sections/faqs_search". */
export function faqsSearchBinding(): void {
  registry.put(FaqsSearchController, { tag: Nav.current?.key, create: () => new FaqsSearchController(registry.find(FaqsApiClient)) });
}
