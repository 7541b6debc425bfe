/*
 * Supplies the paged loading inherited from `CustomerListing` with unverified customers: a load
 * reaches `fetchPage`, which hands the page number and search text to the client.
 */
import type { GetUnVerifiedCustomerListingResponse, UnVerifiedCustomerList } from '../models/GetUnVerifiedCustomerListingResponse';
import { CustomerListing } from './CustomerListing';

export interface UnVerifiedListingClient {
  getUnVerifiedCustomerListing(page: number, searchString?: string | null): Promise<GetUnVerifiedCustomerListingResponse>;
}

/** The customers added whose bureau consent is still pending. */
export class UnVerifiedListingController extends CustomerListing<UnVerifiedCustomerList> {
  /**
   * Takes a function, so the client is looked up at each fetch and not at construction.
   */
  constructor(private readonly client: () => UnVerifiedListingClient) {
    super();
  }

  protected fetchPage(page: number, searchString: string) {
    return this.client().getUnVerifiedCustomerListing(page, searchString);
  }

  fetchUnVerifiedListing(opts: { reset?: boolean } = {}): Promise<void> {
    return this.load(opts);
  }
}
