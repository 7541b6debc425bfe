/*
 * Answers the product catalogue requests (list, detail, filters, favourites, links, comparison)
 * and the credit-card and loan forms from sandbox seeds. The seed objects are also the store:
 * handlers change them in place, so a favourite or customer profile written by one request is seen
 * by later ones. Product handlers reach their seed through `catalogue`, which first adds the
 * made-up bulk products; list cards are then kept as ready JSON bytes and spliced into the reply.
 * The forms run in two steps: the first finds or creates a profile and returns its id, the second
 * needs that id, completes the profile and picks offers by income.
 */
import { type Language, languageOfLocale, localised } from '../localeTexts';
import { servedCataloguePicture, servedSessions } from './cataloguePictures';
import { comparePdfAddress } from './compareFiles';
import { currentAdviser } from './currentAdviser';
import { fail, ok, refused } from './envelope';
import { intParam, isRecord, type Json } from './request';
import type { ApiRequest, Operation, Reply, SandboxContext } from './types';

interface Payout {
  task: string;
  /** What each adviser category earns, in rupees, in the order of `userCategories`. */
  amounts: number[];
}

/**
 * Holds run-time state beside the seeded data: `favourites` and `bulkAdded` are set while serving,
 * and the bulk products are pushed into `products` and `payouts`. The records are keyed by ids
 * written as text, hence the `String(id)` at each lookup.
 */
interface CatalogueSeed {
  categories: { id: number; title: string }[];
  userCategories: (Json & { categoryId: number; categoryName: string })[];
  mainBenefitProduct: Record<string, Json[]>;
  inAppMessaging: Record<string, Json>;
  products: (Json & { id: number; parentProductId: number; productSort: number; productTitle: string; isFavourite: boolean })[];
  payouts: Record<string, Payout>;
  filters: { id: number; title: string; childs: Json[] }[];
  /** Filter option id to the products it keeps. */
  filterMembership: Record<string, number[]>;
  /** Credit-card facts that only the comparison shows. */
  compare: Record<string, Json>;
  /** The signed-in adviser's category, which the list's payout figures refer to. */
  advisorCategoryId: number;
  /** A category filled with this many made-up products, so that long lists can be tried. */
  bulk: { categoryId: number; count: number; firstId: number };
  /** The seed's "isFavourite" marks belong to this adviser; every other one starts with none. */
  favouritesOf: string;
  /** Favourite product ids by adviser mobile, made on first use; not part of the seed file. */
  favourites?: Record<string, number[]>;
  /**
   * True while the bulk products and their payouts are in the lists. Clearing it makes the next
   * `catalogue` call build them again.
   */
  bulkAdded?: boolean;
}

/** What one product changes of the shared detail, to give the learning flow and my stats their branches. */
interface DetailVariant {
  quiz?: Json[];
  /**
   * Null is a value of its own here: the detail then sends no video, while leaving the key out
   * falls back to the shared address.
   */
  videoUrl?: string | null;
  /** The adviser categories its earning list names (default: all). */
  earningCategories?: number[];
}

interface DetailSeed {
  stats: Record<string, Json>;
  salesData: Json;
  details: Json[];
  marketing: string[];
  trainingVideos: Json[];
  videoUrl: string;
  quiz: Json[];
  trainedProducts: number[];
  /**
   * Each range after the first adds 100 rupees to the category's amount in the detail's payout
   * table.
   */
  payoutRanges: string[];
  variants: Record<string, DetailVariant>;
}

interface TrainingSessionsSeed {
  live: (Json & { id: number })[];
  /**
   * Product id to the ids of its sessions in `live`; a product without an entry has no trainings.
   */
  productSessions: Record<string, { live: number[] }>;
}

/**
 * A profile made by step 1 has only its id, mobile number and PAN; the other fields stay null
 * until step 2 fills them. The salary is kept as the text that was sent, and `income` turns it
 * into a number.
 */
interface Profile {
  profileId: number;
  mobile_no: string | null;
  pan_card: string | null;
  full_name: string | null;
  pincode_no: number | null;
  pincode_id: number | null;
  emp_type: number | null;
  company_name: string | null;
  dob: string | null;
  monthly_salary: string | null;
}

interface FormsSeed {
  nextProfileId: number;
  profiles: Profile[];
  /** Offers carry `minSalary`, the monthly income they need; it is never sent. */
  creditList: (Json & { cardId: number; cardName: string; minSalary: number })[];
  cardTabs: Json[];
  /** Cards whose detail has no tabs. */
  cardsWithoutTabs: number[];
  /**
   * These keys reach the app as spelled here, because `strip` copies the record; renaming one
   * changes the reply.
   */
  loanList: (Json & { prouctId: number; ProductName: string; minSalary: number })[];
}

/** The pincode filter group: its options are places, which every product here serves. */
const PINCODE_GROUP = 4;
/** Products that the comparison never offers. */
const NOT_COMPARABLE = new Set([81]);
const LINK_BASE = 'https://links.parvela.test';
const SHARE_LANGUAGES: [number, string, string][] = [
  [1, 'en', 'English'],
  [2, 'hi', 'Hindi'],
  [3, 'tl', 'Telugu'],
];

const BULK_BANKS = ['Sahyadri Bank', 'Kaveri Finance', 'Narmada Bank', 'Tapti Capital', 'Godavari Credit'];

/** Made-up accounts that fill the bulk category; each reset makes them again. */
function bulkProducts(seed: CatalogueSeed): CatalogueSeed['products'] {
  // Ids run without gaps from `firstId`, and `setBulkCategoryLength` relies on that range to find
  // these products again, so seeded products must keep out of it.
  const { categoryId, count, firstId } = seed.bulk;
  return Array.from({ length: count }, (_, i) => {
    // For i = 7 the bank is entry 7 % 5 = 2, the title "Narmada Bank Account 008", and since 7 % 7
    // is 0 the product is paused and cannot be shared.
    const id = firstId + i;
    const bank = BULK_BANKS[i % BULK_BANKS.length]!;
    const title = `${bank} Account ${String(i + 1).padStart(3, '0')}`;
    return {
      id,
      parentProductId: categoryId,
      productSort: 1000 + i,
      productTitle: title,
      productSubTitle: bank,
      productLogo: `https://cdn.parvela.test/logos/${id}.png`,
      clickAction: '',
      statusType: 'active',
      status: { text: i % 7 === 0 ? 'Paused' : 'Active', color: i % 7 === 0 ? '#E29511' : '#2EB872', enableShare: i % 7 !== 0 },
      isTopSelling: i % 10 === 0,
      joiningFee: null,
      annualFee: null,
      interestRate: null,
      processingFee: null,
      uptoLoan: null,
      features: [`Zero balance option ${i % 3 === 0 ? 'available' : 'on request'}`, 'Free debit card'],
      mainBenefit: null,
      message: `Earn up to ${rupees(200 + (i % 12) * 25)}`,
      shareImage: `https://cdn.parvela.test/share/${id}.png`,
      isFavourite: false,
      shareData: shareData(title, `${LINK_BASE}/p/${id}`, `https://cdn.parvela.test/share/${id}.png`),
    };
  });
}

/**
 * Product handlers must get the seed here and not from `sandbox.seed`, or the bulk products may
 * still be absent.
 */
function catalogue(req: ApiRequest): CatalogueSeed {
  const seed = req.sandbox.seed<CatalogueSeed>('catalogue');
  if (!seed.bulkAdded) {
    // The flag lives on the seed object itself, so the products are added once and not again on
    // each request.
    seed.bulkAdded = true;
    for (const product of bulkProducts(seed)) {
      seed.products.push(product);
      // The first bulk product has `productSort` 1000: 1000 % 12 is 4, so the base is 300 and the
      // three amounts are 300, 350 and 400.
      const base = 200 + (product.productSort % 12) * 25;
      seed.payouts[String(product.id)] = { task: 'Account opening', amounts: [base, base + 50, base + 100] };
    }
  }
  return seed;
}

/**
 * Makes the bulk category `length` products long until the next reset (its seeded products,
 * then made-up accounts), so that lists of any length can be measured.
 */
export function setBulkCategoryLength(sandbox: SandboxContext, length: number): void {
  // Reads the seed directly, because going through `catalogue` would first build the old bulk
  // products only to remove them. The new ones are made by the next `catalogue` call.
  const seed = sandbox.seed<CatalogueSeed>('catalogue');
  const { categoryId, firstId } = seed.bulk;
  if (seed.bulkAdded) {
    // The old count must be read before it is replaced below, as it bounds the ids to remove: with
    // `firstId` 9000 and a count of 20, those are 9000 to 9019.
    const added = seed.bulk.count;
    const isBulk = (id: number) => id >= firstId && id < firstId + added;
    seed.products = seed.products.filter((p) => !isBulk(p.id));
    for (const key of Object.keys(seed.payouts)) if (isBulk(Number(key))) delete seed.payouts[key];
    seed.bulkAdded = false;
  }
  // Counted after the old bulk products are gone, so that only seeded ones are left. With 12
  // seeded products, a length of 500 gives a count of 488; a length below 12 gives 0 and keeps all
  // 12.
  const seeded = seed.products.filter((p) => p.parentProductId === categoryId).length;
  seed.bulk.count = Math.max(0, length - seeded);
}

/** The favourites of the adviser the request comes from. */
function favouritesOf(req: ApiRequest): Set<number> {
  const seed = catalogue(req);
  const mobile = currentAdviser(req).mobile;
  seed.favourites ??= {};
  // The seed's marks are read only on the adviser's first use; from then on the stored list
  // decides, even when it has become empty.
  seed.favourites[mobile] ??= mobile === seed.favouritesOf ? seed.products.filter((p) => p.isFavourite).map((p) => p.id) : [];
  // A copy, so a caller that changes the set must hand it to `saveFavourites` for the change to
  // last.
  return new Set(seed.favourites[mobile]);
}

/**
 * Call `favouritesOf` first: it creates the `favourites` record that the non-null assertion below
 * counts on.
 */
function saveFavourites(req: ApiRequest, ids: Set<number>): void {
  const seed = catalogue(req);
  seed.favourites![currentAdviser(req).mobile] = [...ids];
}
const detailSeed = (req: ApiRequest) => req.sandbox.seed<DetailSeed>('catalogue_detail');

/** A product's live trainings: the training seed's sessions, so that enrolling and reloading agree. */
function productSessions(req: ApiRequest, productId: number): Json[] {
  const seed = req.sandbox.seed<TrainingSessionsSeed>('training');
  const ids = seed.productSessions[String(productId)]?.live ?? [];
  // Sessions come in the order of the training seed's `live` list, not in that of the product's
  // ids.
  return servedSessions(req, seed.live.filter((s) => ids.includes(s.id)));
}
const forms = (req: ApiRequest) => req.sandbox.seed<FormsSeed>('catalogue_forms');

/**
 * Absent gives null while an empty value stays an empty text, so callers that need a value test
 * for both.
 */
function textParam(req: ApiRequest, key: string): string | null {
  const raw = req.query[key];
  return raw === undefined ? null : raw;
}

/**
 * Indian digit grouping: 150000 becomes "Rs 1,50,000".
 */
const rupees = (n: number) => `Rs ${n.toLocaleString('en-IN')}`;

/**
 * The language with id 1 gets the full sentence; the others get the title behind a locale tag,
 * such as "[hi] Kaveri Finance Account 002".
 */
function shareData(title: string, link: string, image: string): Json[] {
  return SHARE_LANGUAGES.map(([languageId, locale, language]) => ({
    languageId,
    locale,
    language,
    shareContent: languageId === 1 ? `Check out ${title}: apply online in minutes.` : `[${locale}] ${title}`,
    shareLink: link,
    shareImage: image,
  }));
}

function strip<T extends Json>(record: T, ...keys: string[]): Json {
  // Deletes from a shallow copy, so the seed record keeps its field: the offer filters still need
  // `minSalary` on the next request.
  const out: Json = { ...record };
  for (const k of keys) delete out[k];
  return out;
}

// ---- catalogue ----

function earningOffers(seed: CatalogueSeed, payout: Payout): Json[] {
  // Pairs categories with amounts by position, giving one offer per category in the order of
  // `userCategories`.
  return seed.userCategories.map((category, i) => {
    // When a payout lists fewer amounts than there are categories, the remaining categories get
    // its last amount; an empty list gives 0.
    const amount = payout.amounts[i] ?? payout.amounts[payout.amounts.length - 1] ?? 0;
    // The approval part is 40% and the task part is what remains, so the two add up to the amount:
    // 325 gives 130 and 195.
    const onAccountOpen = Math.round(amount * 0.4);
    // `share` is only shown, not used to work out `value`, so the 60 and 40 passed below must be
    // changed together with the 0.4 above.
    const split = (title: string, value: number, share: number) => ({
      title,
      subTitle: `${category.categoryName} payout`,
      payout: rupees(value),
      icon: 'https://cdn.parvela.test/icons/rupee.svg',
      iconColor: '#2EB872',
      remark: null,
      leadPayoutShare: share,
      leadPayoutShareRemark: `${share}% of the payout`,
      tooltipMessage: 'Paid after the bank confirms the sale',
    });
    return {
      earnUpto: { title: 'Earn up to', payout: rupees(amount) },
      expectedPayout: { title: 'Expected payout', payout: rupees(amount) },
      onTask: [
        {
          title: payout.task,
          description: `Paid when the customer completes: ${payout.task.toLowerCase()}`,
          onTaskSplit: [split(payout.task, amount - onAccountOpen, 60)],
        },
      ],
      breakOut: {
        onAccountOpen: [split('On application approval', onAccountOpen, 40)],
        onTask: [{ title: payout.task, description: null, onTaskSplit: [split(payout.task, amount - onAccountOpen, 60)] }],
      },
      categoryId: category.categoryId,
      userCategories: category,
    };
  });
}

function highestPayout(seed: CatalogueSeed, id: number): number {
  // The leading 0 covers a product without amounts, for which `Math.max` alone would give
  // -Infinity and upset sorting and display.
  return Math.max(0, ...(seed.payouts[String(id)]?.amounts ?? []));
}

/** The product card as the list sends it, marked with the adviser's own favourites. */
function childProduct(seed: CatalogueSeed, product: CatalogueSeed['products'][number], favourites: Set<number>): Json {
  // A product without a payout still gets a card, with null for both its breakdown and its slab
  // mark. The favourite mark is written after the spread so that it replaces the seed's own.
  const payout = seed.payouts[String(product.id)];
  return {
    ...product,
    isFavourite: favourites.has(product.id),
    payoutBreakdown: payout ? earningOffers(seed, payout) : null,
    categoryId: seed.advisorCategoryId,
    isSameSlab: payout ? payout.amounts.every((a) => a === payout.amounts[0]) : null,
  };
}

type Product = CatalogueSeed['products'][number];

/**
 * Each product's card as the list writes it, by language and favourite mark, so that a long list
 * is not written again on every request. A card is made of its product, its payout and the adviser
 * categories, which nothing changes after they are made; a reset or a new bulk length makes new
 * product records, and so new cards.
 */
const cardTexts = new WeakMap<Product, Map<string, Buffer>>();

function cardText(seed: CatalogueSeed, product: Product, favourites: Set<number>, language: Language | null): Buffer {
  // Keyed by the product object and not by its id: when a reset or a new bulk length replaces the
  // record, the old texts are no longer found and can be freed along with it.
  let texts = cardTexts.get(product);
  if (!texts) cardTexts.set(product, (texts = new Map()));
  // Whatever alters a card must be part of this key. A favourite in no particular language has the
  // key ":true", so toggling the mark picks another text and does not serve a stale one.
  const key = `${language ?? ''}:${favourites.has(product.id)}`;
  let text = texts.get(key);
  if (!text) {
    const card = childProduct(seed, product, favourites);
    // Translated and encoded once; later requests only join the bytes. A product, payout or
    // category changed in place after this would not show in the card.
    text = Buffer.from(JSON.stringify(language ? localised(card, language) : card));
    texts.set(key, text);
  }
  return text;
}

/**
 * Must match what `JSON.stringify` writes, without spaces, since `withCards` searches for this
 * exact text.
 */
const EMPTY_LIST = '"childProduct":[]';
const COMMA = Buffer.from(',');

/** The envelope, whose `childProduct` is empty, written with `cards` as its list. */
function withCards(envelope: Reply, cards: readonly Buffer[], language: Language | null): Reply {
  // Only the envelope is translated here, as the cards already carry their language.
  const text = JSON.stringify(language ? localised(envelope.body, language) : envelope.body);
  // The keys before the list hold no objects, so the first empty list is this one.
  const at = text.indexOf(EMPTY_LIST) + EMPTY_LIST.length - 1;
  // `at` is the position of the closing bracket: the marker is 17 characters long, so one found at
  // 100 gives 116. The head ends with "[" and the tail below starts with "]". Slicing comes before
  // encoding because `at` counts characters, not bytes.
  const parts: Buffer[] = [Buffer.from(text.slice(0, at))];
  // Commas go between cards only, so no cards leaves a valid empty list.
  cards.forEach((card, i) => {
    if (i > 0) parts.push(COMMA);
    parts.push(card);
  });
  parts.push(Buffer.from(text.slice(at)));
  // The parts under `json` must be sent in this order; `body` is left undefined because they
  // already hold the whole reply.
  return { status: envelope.status, body: undefined, json: parts };
}

/** Ticked options by group, from the request's `filters` (groups holding only ticked options). */
function chosenOptions(filters: unknown): number[][] {
  if (!Array.isArray(filters)) return [];
  // Groups left without a numeric option id are dropped. If they stayed, `productList` would build
  // an empty set for them and filter out every product.
  return filters
    .filter(isRecord)
    .filter((group) => group.id !== PINCODE_GROUP && Array.isArray(group.childs))
    .map((group) => (group.childs as unknown[]).filter(isRecord).map((o) => o.id).filter((id): id is number => typeof id === 'number'))
    .filter((ids) => ids.length > 0);
}

function sortProducts(seed: CatalogueSeed, list: CatalogueSeed['products'], sort: unknown): CatalogueSeed['products'] {
  // Sorts a copy, so the seed's own order is untouched. Because sorting is stable, products with
  // equal payouts stay in catalogue order in the two payout sorts below.
  const bySort = [...list].sort((a, b) => a.productSort - b.productSort);
  // 2 most popular, 0 payout low to high, 1 payout high to low; anything else keeps the catalogue order.
  if (sort === 0) return bySort.sort((a, b) => highestPayout(seed, a.id) - highestPayout(seed, b.id));
  if (sort === 1) return bySort.sort((a, b) => highestPayout(seed, b.id) - highestPayout(seed, a.id));
  return bySort;
}

function productList(req: ApiRequest): Reply {
  if (!isRecord(req.body)) return fail(422, 'The given data was invalid.');
  const seed = catalogue(req);
  const { product_id: productId, is_favourite: favourite, sort, filters, searchString } = req.body;
  // `product_id` is matched against category ids here. Without a known category the list starts
  // empty, and only a search or the favourites filter then fills it, from the whole catalogue.
  const category = seed.categories.find((c) => c.id === productId);
  const favourites = favouritesOf(req);
  let list = category ? seed.products.filter((p) => p.parentProductId === category.id) : [];

  // Any search text, even a blank one, takes precedence over the favourites filter. A blank one
  // keeps the whole pool, since every title contains the empty text.
  if (typeof searchString === 'string') {
    const needle = searchString.trim().toLowerCase();
    const pool = category ? list : seed.products;
    list = pool.filter((p) => `${p.productTitle} ${String(p.productSubTitle ?? '')}`.toLowerCase().includes(needle));
  } else if (favourite === true) {
    list = (category ? list : seed.products).filter((p) => favourites.has(p.id));
  }
  // Options within a group widen the choice and groups narrow it. If one group's options keep
  // products 1, 2 and 2, 3 and another group's keep 2, 4, only product 2 remains. An option
  // without a membership entry adds nothing.
  for (const options of chosenOptions(filters)) {
    const kept = new Set(options.flatMap((id) => seed.filterMembership[String(id)] ?? []));
    list = list.filter((p) => kept.has(p.id));
  }

  const key = String(category?.id ?? '');
  const language = languageOfLocale(req.headers.locale);
  // `childProduct` must be an empty list here, because `withCards` finds the place for the cards
  // by it. The favourite count covers all the adviser's favourites, not just those in this list.
  const envelope = ok(
    {
      favouriteProductCount: favourites.size,
      isFavouriteFilterSelected: favourite === true,
      childProduct: [],
      title: category?.title ?? null,
      mainBenefitProduct: seed.mainBenefitProduct[key] ?? [],
      inAppMessaging: seed.inAppMessaging[key] ?? null,
      userCategories: seed.userCategories,
    },
    'Products fetched successfully',
  );
  const cards = sortProducts(seed, list, sort).map((p) => cardText(seed, p, favourites, language));
  return withCards(envelope, cards, language);
}

function productDetail(req: ApiRequest): Reply {
  const id = intParam(req, 'product_id');
  const seed = catalogue(req);
  const product = seed.products.find((p) => p.id === id);
  if (!product) return refused('Product not found', 404);
  const d = detailSeed(req);
  const payout = seed.payouts[String(product.id)] ?? { task: 'Sale', amounts: [0] };
  const stats = d.stats[String(product.id)] ?? {
    totalEarning: 0,
    totalLeads: 0,
    totalSales: 0,
    eligible: 0,
    unverifiedCustomer: 0,
    potentialEarning: rupees(0),
  };
  const variant = d.variants[String(product.id)] ?? {};
  const earningCategories = variant.earningCategories;
  // A variant can limit the earning list to some categories; without one, all are named.
  const offers = earningOffers(seed, payout).filter((o) => !earningCategories || earningCategories.includes(o.categoryId as number));
  const item = (title: string, amount: string) => ({
    icon: 'https://cdn.parvela.test/icons/rupee.svg',
    title,
    subtitle: amount,
    isSlabedPayout: false,
    breakdown: [{ earnableAmount: amount, taskDescription: title, amountRange: null }],
  });
  const title = String(product.productTitle);
  // In `payoutDetail`, an amount of 400 over three ranges gives 400, 500 and 600. The quiz is the
  // variant's own when it has one, else the shared one.
  return ok(
    {
      productCard: {
        title,
        logo: product.productLogo,
        totalEarning: stats.totalEarning,
        totalLeads: stats.totalLeads,
        totalSales: stats.totalSales,
        eachSaleEarn: rupees(highestPayout(seed, product.id)),
      },
      newTab: {
        profit: {
          eligible: stats.eligible,
          unverifiedCustomer: stats.unverifiedCustomer,
          potentialEarning: stats.potentialEarning,
          salesData: d.salesData,
          EarningList: offers.map((o) => {
            // The amount is found by category id because `offers` may have been filtered, so a
            // position in it need not match one in `amounts`. An amount of 500 shows as 300 for
            // the task and 200 on approval.
            const amount = payout.amounts[seed.userCategories.findIndex((c) => c.categoryId === o.categoryId)] ?? 0;
            return {
              earnUpto: o.earnUpto,
              onTask: [item(payout.task, rupees(Math.round(amount * 0.6)))],
              breakOut: item('On application approval', rupees(Math.round(amount * 0.4))),
              categoryId: o.categoryId,
            };
          }),
        },
        details: d.details,
        training: { trainingSessions: productSessions(req, product.id), trainingVideos: d.trainingVideos },
        marketing: d.marketing.map((address) => servedCataloguePicture(req, address)),
      },
      id: product.id,
      title,
      shareImage: product.shareImage,
      bannerImage: `https://cdn.parvela.test/banners/${product.id}.png`,
      shareData: product.shareData,
      clickAction: product.clickAction,
      videoUrl: 'videoUrl' in variant ? variant.videoUrl : d.videoUrl,
      shareContent: [{ lang: 'en', content: `Apply for ${title} today.` }],
      payoutDetail: seed.userCategories.map((c, i) => ({
        category: c.categoryName,
        businessType: payout.task,
        payout: d.payoutRanges.map((range, j) => ({ range, payout: rupees((payout.amounts[i] ?? 0) + j * 100) })),
      })),
      isTrained: d.trainedProducts.includes(product.id) ? 'y' : 'n',
      quiz: variant.quiz ?? d.quiz,
      status: product.status,
      userCategories: seed.userCategories,
      isSameSlab: payout.amounts.every((a) => a === payout.amounts[0]),
    },
    'Product detail fetched successfully',
  );
}

function toggleFavourite(req: ApiRequest): Reply {
  const id = intParam(req, 'product_id');
  const product = catalogue(req).products.find((p) => p.id === id);
  if (!product) return refused('Product not found', 404);
  const favourites = favouritesOf(req);
  // Read before the set changes, so it gives the state after the toggle, which is what the reply
  // reports.
  const added = !favourites.has(product.id);
  if (added) favourites.add(product.id);
  else favourites.delete(product.id);
  saveFavourites(req, favourites);
  return ok(
    { isFavourite: added, status: added ? 'added' : 'removed' },
    added ? 'Product added to favourites' : 'Product removed from favourites',
  );
}

function productUrl(req: ApiRequest): Reply {
  const id = intParam(req, 'product_id');
  const code = textParam(req, 'advisor_code');
  // The product is checked before the code, so an unknown product answers 404 even when the code
  // is missing too.
  if (!catalogue(req).products.some((p) => p.id === id)) return refused('Product not found', 404);
  if (!code) return refused('Adviser code is required');
  // Encoding keeps a code with reserved characters in one piece: "A&B" is sent as "A%26B" and does
  // not start a second parameter.
  return ok({ url: `${LINK_BASE}/p/${id}?ac=${encodeURIComponent(code)}` }, 'Product link generated');
}

function compare(req: ApiRequest): Reply {
  if (!isRecord(req.body)) return fail(422, 'The given data was invalid.');
  const seed = catalogue(req);
  const ids = [req.body.product1, req.body.product2];
  // Only products of parent 3 qualify, and ids must be numbers, as the comparison is strict. One
  // that does not qualify is dropped without an error, and the other is still returned alone.
  const compared = ids
    .map((id) => seed.products.find((p) => p.id === id && p.parentProductId === 3 && !NOT_COMPARABLE.has(p.id)))
    .filter((p) => p !== undefined)
    .map((p) => ({
      id: p.id,
      parentProductId: p.parentProductId,
      productTitle: p.productTitle,
      productSubTitle: p.productSubTitle,
      productLogo: p.productLogo,
      minCreditScore: seed.compare[String(p.id)]?.minCreditScore ?? null,
      maxCreditScore: seed.compare[String(p.id)]?.maxCreditScore ?? null,
      scoreTooltip: seed.compare[String(p.id)]?.scoreTooltip ?? null,
      joiningFee: p.joiningFee,
      annualFee: p.annualFee,
      eligibilities: seed.compare[String(p.id)]?.eligibilities ?? [],
      features: p.features,
      shareImage: p.shareImage,
      shareData: p.shareData,
      message: p.message,
    }));
  // The same product sent twice gives two entries but no PDF: the file needs two different
  // products.
  const both = compared.length === 2 && compared[0]!.id !== compared[1]!.id;
  return ok(
    {
      isPdfDownloadable: both,
      pdfPath: both ? comparePdfAddress(req, compared[0]!.id, compared[1]!.id) : null,
      comparedProducts: compared,
    },
    'Comparison fetched successfully',
  );
}

// ---- credit-card and personal-loan forms ----

const MOBILE = /^[6-9]\d{9}$/;
/**
 * Five capitals, four digits and a capital, as in "ABCDE1234F".
 */
const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;

/** Step 1 of both forms: the customer's stored profile, created on first sight. */
function findOrCreateProfile(req: ApiRequest): Profile | Reply {
  const mobile = textParam(req, 'mobile_no');
  // Upper-cased before both the check and the lookup, so "abcde1234f" finds the profile stored in
  // capitals.
  const pan = textParam(req, 'pan_card')?.toUpperCase() ?? null;
  if (!mobile || !pan) return refused('Mobile number and PAN are required');
  if (!MOBILE.test(mobile)) return refused('Please enter a valid mobile number');
  if (!PAN.test(pan)) return refused('Please enter a valid PAN');
  const seed = forms(req);
  // Either the mobile number or the PAN is enough for a match, and the stored profile is returned
  // as it is, without taking over the other value.
  const known = seed.profiles.find((p) => p.mobile_no === mobile || p.pan_card === pan);
  if (known) return known;
  const profile: Profile = {
    profileId: seed.nextProfileId++,
    mobile_no: mobile,
    pan_card: pan,
    full_name: null,
    pincode_no: null,
    pincode_id: null,
    emp_type: null,
    company_name: null,
    dob: null,
    monthly_salary: null,
  };
  // Stored at once, since step 2 looks the profile up by its id and refuses an unknown one.
  seed.profiles.push(profile);
  return profile;
}

/**
 * Tells the two apart by the `status` key, so `Profile` must not gain a field of that name.
 */
const isReply = (v: Profile | Reply): v is Reply => 'status' in v;

function profileReply(profile: Profile, withDob: boolean): Json {
  // Fields are picked by name, which keeps the stored mobile number and PAN out of the reply.
  const { profileId, full_name, pincode_no, pincode_id, emp_type, company_name, dob, monthly_salary } = profile;
  return withDob
    ? { profileId, full_name, pincode_no, pincode_id, emp_type, company_name, dob, monthly_salary }
    : { profileId, full_name, pincode_no, pincode_id, emp_type, company_name, monthly_salary };
}

/** Step 2 of both forms: the profile completed from the query, or a refusal. */
function completeProfile(req: ApiRequest, withDob: boolean): Profile | Reply {
  // Nothing is written until every check below has passed, so a refused request leaves the stored
  // profile as it was. The first failing check decides the message.
  const profile = forms(req).profiles.find((p) => p.profileId === intParam(req, 'profile_id'));
  if (!profile) return refused('Customer profile not found', 404);
  const empType = intParam(req, 'emp_type');
  if (empType !== 1 && empType !== 2) return refused('Please choose an employment type');
  const fullName = textParam(req, 'full_name')?.trim();
  if (!fullName) return refused('Please enter the full name');
  const salary = textParam(req, 'monthly_salary') ?? '';
  // Accepts "25000" or "25000.50" but no sign, space or thousands separator, so `income` can read
  // the whole text as a number.
  if (!/^\d+(\.\d+)?$/.test(salary)) return refused('Please enter a valid monthly income');
  const pincodeId = textParam(req, 'pincode_id') ?? '';
  if (!/^\d+$/.test(pincodeId)) return refused('Please choose a residence pincode');
  const dob = withDob ? isoDob(textParam(req, 'dob')) : null;
  if (withDob && dob === null) return refused('Please enter the date of birth');
  // Changes the stored record itself, so both forms see the result. Without `withDob` the key is
  // left out, and a birth date stored earlier by the card form survives.
  Object.assign(profile, {
    full_name: fullName,
    pincode_id: Number(pincodeId),
    emp_type: empType,
    company_name: textParam(req, 'company_name'),
    monthly_salary: salary,
    ...(withDob ? { dob } : {}),
  });
  return profile;
}

/** The date of birth as the app sends it, "dd/MM/yyyy", kept as an ISO date; null for none or no real date. */
function isoDob(text: string | null): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const [, d, m, y] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  // `Date.UTC` rolls impossible dates over instead of failing: 31/02/2000 becomes 2 March.
  // Comparing the parts with the input catches this, and staying in UTC keeps the server's time
  // zone from shifting the day.
  if (date.getUTCFullYear() !== Number(y) || date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) return null;
  return `${y}-${m}-${d}`;
}

/**
 * A profile whose salary is still null counts as having no income.
 */
const income = (profile: Profile) => Number.parseFloat(profile.monthly_salary ?? '0');

const listShare = (what: string, profileId: number) =>
  shareData(`your pre-approved ${what}`, `${LINK_BASE}/offers/${profileId}`, `${LINK_BASE}/offers/${profileId}.png`);

/**
 * The card form goes from `/parvex_add_pan_mobb` to `/parvex_addcustomer_profiles` and then
 * `/parvex_creditcard_detail`; the loan form from `/parvex_add_profile_pl` to
 * `/parvex_loan_list_pl`. Each later step needs the profile id returned by the first.
 */
export const operations: Operation[] = [
  { method: 'POST', path: '/v4/parvex_parent_product_detailb', handle: productList },
  { method: 'POST', path: '/v4/parvex_product_detailb', handle: productDetail },
  {
    method: 'GET',
    path: '/parvex_get_product_filters',
    handle: (req) => ok({ filters: catalogue(req).filters }, 'Filters fetched successfully'),
  },
  { method: 'POST', path: '/parvex_proudct_favourite', handle: toggleFavourite },
  { method: 'POST', path: '/parvex_gat_prodact_url', handle: productUrl },
  { method: 'POST', path: '/v4/parvex_get_products_compare', handle: compare },
  {
    method: 'POST',
    path: '/parvex_add_pan_mobb',
    handle: (req) => {
      const profile = findOrCreateProfile(req);
      return isReply(profile) ? profile : ok({ data: profileReply(profile, true) }, 'Customer profile found');
    },
  },
  {
    method: 'POST',
    path: '/parvex_addcustomer_profiles',
    handle: (req) => {
      const profile = completeProfile(req, true);
      if (isReply(profile)) return profile;
      // The limit is inclusive: an income of 25000 gets an offer that needs 25000. Having no
      // offers is still a success, with an empty list and its own message.
      const offers = forms(req).creditList.filter((c) => c.minSalary <= income(profile));
      return ok(
        {
          creditList: offers.map((c) => ({
            ...strip(c, 'minSalary'),
            shareData: shareData(c.cardName, `${LINK_BASE}/cc/${c.cardId}?p=${profile.profileId}`, String(c.bankLogo)),
          })),
          shareData: listShare('credit cards', profile.profileId),
        },
        offers.length ? 'Pre-approved offers found' : 'No pre-approved offers for this customer',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_creditcard_detail',
    handle: (req) => {
      const seed = forms(req);
      const profileId = intParam(req, 'profile_id');
      // The profile only has to exist; its income is not compared with the card's minimum again.
      if (!seed.profiles.some((p) => p.profileId === profileId)) return refused('Customer profile not found', 404);
      const card = seed.creditList.find((c) => c.cardId === intParam(req, 'card_id'));
      if (!card) return refused('Card not found', 404);
      return ok(
        {
          cardId: card.cardId,
          cardName: card.cardName,
          bankLogo: card.bankLogo,
          mainBenefits: card.mainBenefits,
          annualCharges: card.annualCharges,
          joiningFees: card.joiningFees,
          shareData: shareData(card.cardName, `${LINK_BASE}/cc/${card.cardId}?p=${profileId}`, String(card.bankLogo)),
          tabs: seed.cardsWithoutTabs.includes(card.cardId) ? null : seed.cardTabs,
        },
        'Card detail fetched successfully',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_add_profile_pl',
    handle: (req) => {
      // Shares its store with the card form, so a customer entered there is found here under the
      // same profile id. The reply differs only in leaving out the birth date.
      const profile = findOrCreateProfile(req);
      return isReply(profile) ? profile : ok({ data: profileReply(profile, false) }, 'Customer profile found');
    },
  },
  {
    method: 'POST',
    path: '/parvex_loan_list_pl',
    handle: (req) => {
      const profile = completeProfile(req, false);
      if (isReply(profile)) return profile;
      const offers = forms(req).loanList.filter((l) => l.minSalary <= income(profile));
      return ok(
        {
          personalLoanList: offers.map((l) => ({
            ...strip(l, 'minSalary'),
            shareData: shareData(l.ProductName, `${LINK_BASE}/pl/${l.prouctId}?p=${profile.profileId}`, String(l.bankLogo)),
          })),
          shareData: listShare('loans', profile.profileId),
        },
        offers.length ? 'Pre-approved offers found' : 'No pre-approved offers for this customer',
      );
    },
  },
];
