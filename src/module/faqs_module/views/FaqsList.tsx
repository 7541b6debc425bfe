/*
 * Shows one sub-section's questions as cards in the shared FAQ page frame, passing feedback taps
 * and retries to the route's controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { useRouteInfo } from '../../../core/routes/routeHooks';
import { useController } from '../../../core/useController';
import { FaqsListController } from '../controllers/FaqsListController';
import { FaqCardList } from '../widgets/FaqCardList';
import { FaqListPage } from '../widgets/FaqPageViews';

/**
 * An observer of its own, so it follows changes to faqsList; slice hands the cards a plain copy of
 * the list.
 */
const Cards = observer(function Cards({ controller }: { controller: FaqsListController }) {
  // The index is a position in faqsList, so cards must keep that order.
  const feedback = useCallback((index: number, like: 1 | 2) => void controller.likeOrDislike(index, like), [controller]);
  return <FaqCardList items={controller.faqsList.slice()} onFeedback={feedback} testID="faq-list" />;
});

/** The questions of one sub-section. */
export const FaqsList = observer(function FaqsList() {
  const controller = useController(FaqsListController, useRouteInfo()?.key);
  return (
    <FaqListPage controller={controller} heading={controller.subSectionTitle} testID="faqs-list" onRetry={() => void controller.fetchFaqs()}>
      <Cards controller={controller} />
    </FaqListPage>
  );
});
