/*
 * Describes the customer and credit-bureau endpoints and adds a typed method for each to an API
 * client class. The table gives each operation its HTTP method, path, body kind and reply class,
 * plus query names where it has them. The mixin takes a base client class and returns a subclass
 * whose methods pair a table entry with their arguments and hand both to the inherited `call`. A
 * new endpoint needs both an entry and a method.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { AddCustomerRequestBody } from '../models/AddCustomerRequestBody';
import { AddCustomerResponse } from '../models/AddCustomerResponse';
import { AddCustomerVideoUrlResponse } from '../models/AddCustomerVideoUrlResponse';
import { BureauCheckOtpRequestBody } from '../models/BureauCheckOtpRequestBody';
import { BureauCheckOtpResponse } from '../models/BureauCheckOtpResponse';
import { BureauCheckResponse } from '../models/BureauCheckResponse';
import { CheckBureauRequestBody } from '../models/CheckBureauRequestBody';
import { CustomerProfileResponse } from '../models/CustomerProfileResponse';
import { GetUnVerifiedCustomerListingResponse } from '../models/GetUnVerifiedCustomerListingResponse';
import { GetVerifiedCustomerListingResponse } from '../models/GetVerifiedCustomerListingResponse';
import { VerifyCustomerWithOtpResponse } from '../models/VerifyCustomerWithOtpResponse';
import { VerifyPanRequestBody } from '../models/VerifyPanRequestBody';

/** Customers and the credit-bureau check. */
export const customersOperations = {
  // Customers and the credit-bureau check
  getVerifiedCustomerListing: {
    method: 'POST',
    path: '/v1/parvex_get_verified_customers',
    query: ['page', 'searchString'],
    dropAbsent: true,
    body: 'none',
    reply: GetVerifiedCustomerListingResponse,
  },
  getUnVerifiedCustomerListing: {
    method: 'POST',
    path: '/v1/parvex_get_unverified_customers',
    query: ['page', 'searchString'],
    dropAbsent: true,
    body: 'none',
    reply: GetUnVerifiedCustomerListingResponse,
  },
  getCustomerProfile: {
    method: 'POST',
    path: '/v2/parvex_get_customer_profile',
    query: ['leadProfileId', 'filterProduct'],
    dropAbsent: true,
    body: 'none',
    reply: CustomerProfileResponse,
  },
  getAddCustomerInitData: {
    method: 'POST',
    path: '/parvex_get_customer_help',
    body: 'none',
    reply: AddCustomerVideoUrlResponse,
  },
  validateCustomerPanNumber: {
    method: 'POST',
    path: '/parvex_verify_pan',
    body: 'json',
    reply: VerifyCustomerWithOtpResponse,
  },
  addCustomer: {
    method: 'POST',
    path: '/v1/parvex_add_customers',
    body: 'json',
    reply: AddCustomerResponse,
  },
  checkBureauStatus: {
    method: 'POST',
    path: '/parvex_check_bureau_status',
    body: 'json',
    reply: BureauCheckResponse,
  },
  sendBureauCheckOtp: {
    method: 'POST',
    path: '/parvex_resend_otp_weblink',
    body: 'json',
    reply: BureauCheckOtpResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** Customers and the credit-bureau check. */
export function CustomersApi<TBase extends ApiClientCtor>(Base: TBase) {
  // A class expression created at each call of the mixin, so it can be stacked with other mixins
  // on one base. `call` comes from `Base`, as this class has no request logic of its own.
  return class CustomersApi extends Base {
    /** One page of verified customers; `searchString` is the search box's text ("" for none). */
    getVerifiedCustomerListing(page: number, searchString?: string | null): Promise<GetVerifiedCustomerListingResponse> {
      // The keys are the names in the operation's `query` list. The search text is passed on as
      // given, so "" stays distinct from null or undefined, the absent values that `dropAbsent` is
      // about.
      return this.call(customersOperations.getVerifiedCustomerListing, { query: { page, searchString } });
    }

    /**
     * Takes the same arguments as the verified listing but has its own path and reply class. The
     * page number is not checked here.
     */
    getUnVerifiedCustomerListing(page: number, searchString?: string | null): Promise<GetUnVerifiedCustomerListingResponse> {
      return this.call(customersOperations.getUnVerifiedCustomerListing, { query: { page, searchString } });
    }

    /** The customer's profile; `filterProduct` (category ids joined by ",") narrows its products. */
    getCustomerProfile(leadProfileId: number, filterProduct?: string | null): Promise<CustomerProfileResponse> {
      // The product filter travels as one string, so the caller does the joining: categories 4 and
      // 9 go in as "4,9".
      return this.call(customersOperations.getCustomerProfile, { query: { leadProfileId, filterProduct } });
    }

    /** Help video, share templates and terms flag of the add-customer screen. */
    getAddCustomerInitData(): Promise<AddCustomerVideoUrlResponse> {
      // Still a POST, but with neither query nor body, so the operation is the sole argument.
      return this.call(customersOperations.getAddCustomerInitData);
    }

    /** The server's check of a customer's PAN, with the name registered for it. */
    validateCustomerPanNumber(request: Partial<VerifyPanRequestBody>): Promise<VerifyCustomerWithOtpResponse> {
      // `Partial` lets a caller leave out fields without a type error, here and in the methods
      // below, so a complete request is the caller's duty.
      return this.call(customersOperations.validateCustomerPanNumber, { body: VerifyPanRequestBody.toJson(request) });
    }

    /** Creates the customer; the server sends the customer the bureau consent link. */
    addCustomer(request: Partial<AddCustomerRequestBody>): Promise<AddCustomerResponse> {
      // The controller's test expects the keys in the order panNumber, fullName, customerMobile,
      // pincode, so `toJson` has to keep that order.
      return this.call(customersOperations.addCustomer, { body: AddCustomerRequestBody.toJson(request) });
    }

    /**
     * Makes one call and does not poll; a caller that waits for the status to change has to ask
     * again.
     */
    checkBureauStatus(request: Partial<CheckBureauRequestBody>): Promise<BureauCheckResponse> {
      return this.call(customersOperations.checkBureauStatus, { body: CheckBureauRequestBody.toJson(request) });
    }

    /** Resends the consent link by SMS. */
    sendBureauCheckOtp(request: Partial<BureauCheckOtpRequestBody>): Promise<BureauCheckOtpResponse> {
      // Meant for repeats, since `addCustomer` already makes the server send the first link.
      return this.call(customersOperations.sendBureauCheckOtp, { body: BureauCheckOtpRequestBody.toJson(request) });
    }
  };
}
