/*
 * These tests drive PreApprovedCardsController through the real registry, overlay store and
 * adviser session; only the share permission is mocked. A response model is built from JSON,
 * handed to a new controller as its route argument, and the effects are read back from the
 * controller, the static lists and the overlay entries. Lists and overlay outlive a single test,
 * so both are reset before each one.
 */
import { adviserSession } from '../../../base/AdviserSession';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { StepTwoResponseData } from '../models/CreditCardStepTwoResponse';
import { PreApprovedCardsController } from './PreApprovedCardsController';

// With the gate always open, a share that doesn't happen can only be due to the controller's other
// checks.
jest.mock('../../../widgets/kycShareGate', () => ({ shareAllowed: () => true }));

const offers = (profileId: number | null) => {
  const data = StepTwoResponseData.fromJson({
    creditList: [{ cardId: 701, company_id: 21, shareData: [{ languageId: 1, shareLink: 'https://x.test/701' }] }, { cardName: 'No id', shareData: [] }],
    shareData: [{ languageId: 1, shareLink: 'https://x.test/all' }],
  });
  data.profileId = profileId;
  return data;
};

const open = (argument: unknown) => {
  // A controller left from an earlier opening goes first, so that put builds a new one that reads
  // this argument.
  if (registry.isRegistered(PreApprovedCardsController)) registry.delete(PreApprovedCardsController);
  return registry.put(PreApprovedCardsController, { create: () => new PreApprovedCardsController(argument) });
};

beforeEach(() => {
  overlay.reset();
  PreApprovedCardsController.lists.clear();
});

test('an opening with offers fills the class-level lists; one without any empties them; the session end forgets them', async () => {
  const first = open(offers(9001));
  // The offer without a card id still counts, hence two offers next to one share-all template.
  expect([first.profileId, first.cardsList.length, first.shareData.length]).toEqual([9001, 2, 1]);
  expect(open(undefined).cardsList).toEqual([]);
  // The lists are filled again so that the session end has something to forget.
  open(offers(9001));
  await adviserSession().end();
  expect(PreApprovedCardsController.lists.cards).toEqual([]);
});

test('shares: one offer at most every two seconds and only with templates; share all only with its own templates', () => {
  const c = open(offers(9001));
  c.shareOne(c.cardsList[0]!);
  c.shareOne(c.cardsList[0]!);
  expect(overlay.entries).toHaveLength(1);
  overlay.reset();
  // Clearing the last click takes the repeat check out of play, so the second offer is held back
  // by its empty templates alone.
  c.lastClick = null;
  c.shareOne(c.cardsList[1]!);
  expect(overlay.entries).toHaveLength(0);
  overlay.reset();
  c.shareAll();
  // One template in the props shows that the sheet got the list's own templates; shareAll has no
  // repeat check, so no click reset is needed here.
  expect((overlay.entries[0]!.view!.props as { shareData: unknown[] }).shareData).toHaveLength(1);
});
