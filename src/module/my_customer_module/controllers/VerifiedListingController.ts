/*
 * Supplies the paged loading inherited from `CustomerListing` with verified customers: a load
 * reaches `fetchPage`, which hands the page number and search text to the client.
 */
import type { CustomerListingData, GetVerifiedCustomerListingResponse } from '../models/GetVerifiedCustomerListingResponse';
import { CustomerListing } from './CustomerListing';

export interface VerifiedListingClient {
  getVerifiedCustomerListing(page: number, searchString?: string | null): Promise<GetVerifiedCustomerListingResponse>;
}

/** The customers whose bureau consent is confirmed. */
export class VerifiedListingController extends CustomerListing<CustomerListingData> {
  constructor(private readonly client: () => VerifiedListingClient) {
    super();
  }

  protected fetchPage(page: number, searchString: string) {
    return this.client().getVerifiedCustomerListing(page, searchString);
  }

  /**
   * Same as calling `load`: without `reset` the next page is added, with it the list starts again.
   */
  fetchVerifiedListing(opts: { reset?: boolean } = {}): Promise<void> {
    return this.load(opts);
  }
}
