import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { withObservableState } from '../../../model/observableState';
import { ShareData } from '../../../model/response/ShareData';

/** One marketing card, with its share template per language. */
export const CardArr = defineModel({
  title: f.text(),
  card_id: f.int(),
  image: f.text(),
  shareData: f.list(ShareData),
});
export type CardArr = Infer<typeof CardArr>;

/** One category of marketing cards; `isExpanded` (showing all cards) is screen state only. */
export const Cardscatlist = withObservableState(
  defineModel({
    cat_id: f.int(),
    cat_name: f.text(),
    card_arr: f.list(CardArr),
  }),
  () => ({ isExpanded: false }),
);
export type Cardscatlist = Infer<typeof Cardscatlist>;

export const SocialCardsListResponse = envelope(f.list(Cardscatlist), ['code', 'success', 'data', 'message']);
export type SocialCardsListResponse = Infer<typeof SocialCardsListResponse>;
