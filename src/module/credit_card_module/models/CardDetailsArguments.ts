/** What an offer card hands to the offer detail: the card, the lead's profile and the card's company. */
export interface CardDetailsArguments {
  readonly cardId: number;
  readonly profileId: number;
  readonly companyId?: number | null;
}

export function CardDetailsArguments(cardId: number, profileId: number, companyId?: number | null): CardDetailsArguments {
  return { cardId, profileId, companyId: companyId ?? null };
}

export function isCardDetailsArguments(value: unknown): value is CardDetailsArguments {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return Number.isInteger(v.cardId) && Number.isInteger(v.profileId);
}
