import { tr } from '../translations/AppTranslation';
import { NoDataView } from './NoDataView';

/** "No Product Found": the insurance list's empty type and the detail without a product. */
export function InsuranceEmptyWidget() {
  return <NoDataView message={tr('no_product_found')} testID="insurance-empty" />;
}
