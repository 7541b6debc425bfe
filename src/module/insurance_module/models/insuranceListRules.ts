import type { Users } from '../../../model/response/Users';
import type { ProductData } from './ProductData';

/** The type the list opens on when the server lists it. */
export const PREFERRED_TYPE_ID = 2;

/** The adviser's POS licence: only 0 counts as unlicensed; an absent value counts as licensed. */
export function hasPosLicence(user: Pick<Users, 'pospCompletedLi'> | null | undefined): boolean {
  return user?.pospCompletedLi !== 0;
}

/**
 * The products of one type that are listed (status 0 never is; a product without status is),
 * active before paused before any other status, the server's order kept among equals and
 * products without a status last.
 */
export function productsOfType(products: readonly ProductData[], typeId: number): ProductData[] {
  const rank = (p: ProductData) => p.status ?? Number.POSITIVE_INFINITY;
  return products
    .filter((p) => p.typeId === typeId && p.status !== 0)
    .map((p, index) => ({ p, index }))
    .sort((a, b) => rank(a.p) - rank(b.p) || a.index - b.index)
    .map(({ p }) => p);
}

export type StatusBadge = 'active' | 'paused' | 'comingSoon';

export function statusBadge(status: number | null | undefined): StatusBadge | null {
  if (status === null || status === undefined) return null;
  return status === 1 ? 'active' : status === 2 ? 'paused' : 'comingSoon';
}

/** The figures columns a product card shows; a divider stands only between two shown columns. */
export function figureColumns(product: Pick<ProductData, 'coverValue' | 'tenureValue' | 'premiumValue'>) {
  const cover = product.coverValue ?? '';
  const tenure = product.tenureValue ?? '';
  const premium = product.premiumValue ?? '';
  return {
    shown: cover !== '' || tenure !== '' || premium !== '',
    cover,
    tenure,
    premium,
    dividerAfterCover: cover !== '' && (tenure !== '' || premium !== ''),
    dividerBeforePremium: premium !== '' && tenure !== '',
  };
}
