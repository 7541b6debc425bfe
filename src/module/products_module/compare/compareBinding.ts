/*
 * Registers what the two compare pages need, building each controller from the arguments of the
 * navigation that opened its page.
 */
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { CompareProductPdfController, pdfAddressFromArguments } from './controllers/CompareProductPdfController';
import { CompareProductsController, CompareViews } from './controllers/CompareProductsController';
import { compareViews } from './views/compareViews';
import { requestFromArguments } from './models/compareRules';

/** "/dashboard/compare_products": one controller for the pair the list handed over. */
export function compareProductsBinding(): void {
  registry.put(CompareViews, { create: () => compareViews, permanent: true });
  // `Nav.arguments` is read inside `create`, so the controller gets whatever the navigator holds
  // when it is built, not when this binding runs.
  registry.put(CompareProductsController, { create: () => new CompareProductsController(requestFromArguments(Nav.arguments)) });
}

/** "/dashboard/compare_products_pdf": one controller for the document's address. */
export function compareProductPdfBinding(): void {
  registry.put(CompareProductPdfController, { create: () => new CompareProductPdfController(pdfAddressFromArguments(Nav.arguments)) });
}
