/*
 * Turns catalogue, credit-card and personal-loan calls into requests, as a mixin that adds its
 * methods to whatever client class it is given. A method picks its entry in the operations table,
 * shapes the arguments and hands both to the inherited `call`, whose promise it returns unchanged.
 * Arguments travel either as a body built by a request model's static `toJson` or as a query whose
 * keys are spelled out here in the server's snake_case. The methods keep no state between calls,
 * so the caller carries the profile id into the second step of a lead form.
 */
import type { CreditCardDetailResponse } from '../../module/credit_card_module/models/CreditCardDetailResponse';
import type { CreditCardStepOneResponse } from '../../module/credit_card_module/models/CreditCardStepOneResponse';
import type { CreditCardStepTwoResponse } from '../../module/credit_card_module/models/CreditCardStepTwoResponse';
import type { PersonalLoanStepOneResponse } from '../../module/personal_loan_module/models/PersonalLoanStepOneResponse';
import type { PersonalLoanStepTwoResponse } from '../../module/personal_loan_module/models/PersonalLoanStepTwoResponse';
import type { ChildProductDetailResponse } from '../../module/products_module/models/ChildProductDetailResponse';
import { CompareProductRequest } from '../../module/products_module/models/CompareProductRequest';
import type { CompareProductResponse } from '../../module/products_module/models/CompareProductResponse';
import type { FavouriteProductResponse } from '../../module/products_module/models/FavouriteProductResponse';
import type { ParentProductDetailResponse } from '../../model/response/ParentProductDetailResponse';
import { ProductFiltersReq } from '../../module/products_module/models/ProductFiltersReq';
import type { ProductFiltersResponse } from '../../module/products_module/models/ProductFiltersResponse';
import type { ProductUrl } from '../../module/products_module/models/ProductUrl';
import { catalogueOperations as ops } from '../operations/CatalogueOperations';
import type { ApiClientCtor } from './ApiClientCtor';

/** The card lead's profile step; an empty `monthlySalary` is sent as "0". */
export interface CreditCardStep2Query {
  profileId: number;
  fullName: string;
  pincodeId: string;
  empType: number;
  monthlySalary: string;
  companyName: string;
  /** "yyyy-MM-dd". */
  dob: string;
}

/** The loan lead's profile step. */
export interface PersonalLoanStep2Query {
  fullName: string;
  pincodeId: string;
  profileId: number;
  empType: number;
  companyName: string;
  /**
   * Goes out exactly as given: unlike the card form's salary, an empty string is not turned into
   * "0" here.
   */
  monthlySalary: string;
}

/** Product catalogue, credit-card and personal-loan forms. */
export function CatalogueApi<TBase extends ApiClientCtor>(Base: TBase) {
  // `call` is inherited through `Base`, so the chain of mixins has to start from the API client.
  // Method names share one prototype chain: a mixin applied later that reuses a name from here
  // would override this method.
  return class CatalogueApi extends Base {
    /** A category's products, the favourites, a search or the compare picker, as the request says. */
    getChildProductList(request: Partial<ProductFiltersReq>): Promise<ParentProductDetailResponse> {
      // `toJson` is static and takes a partial object, so callers can pass a plain literal instead
      // of a model instance.
      return this.call(ops.getChildProductList, { body: ProductFiltersReq.toJson(request) });
    }

    getProductDetail(productId: number): Promise<ChildProductDetailResponse> {
      return this.call(ops.getProductDetail, { query: { product_id: productId } });
    }

    getProductFilters(): Promise<ProductFiltersResponse> {
      return this.call(ops.getProductFilters);
    }

    /** Toggles the product's favourite mark; the id goes as decimal text. */
    selectProductAsFavourite(productId: string): Promise<FavouriteProductResponse> {
      return this.call(ops.selectProductAsFavourite, { query: { product_id: productId } });
    }

    /** The product's share link for the adviser whose `user_code` is `advisorCode`. */
    productUrl(productId: string, advisorCode: string): Promise<ProductUrl> {
      return this.call(ops.productUrl, { query: { product_id: productId, advisor_code: advisorCode } });
    }

    getProductCompareData(request: Partial<CompareProductRequest>): Promise<CompareProductResponse> {
      return this.call(ops.getProductCompareData, { body: CompareProductRequest.toJson(request) });
    }

    /** The card lead's first step; an absent value leaves its key out. */
    creditCardStep1(mobileNo?: string | null, panCard?: string | null): Promise<CreditCardStepOneResponse> {
      // The query object holds both keys even when a value is null or undefined; leaving them out
      // happens past this call.
      return this.call(ops.creditCardStep1, { query: { mobile_no: mobileNo, pan_card: panCard } });
    }

    creditCardStep2(q: CreditCardStep2Query): Promise<CreditCardStepTwoResponse> {
      // The keys are mapped one by one because spreading `q` would send names such as `profileId`
      // instead of `profile_id`. Only the exact empty salary is replaced: "" becomes "0", while
      // "25000" or a single space passes unchanged.
      return this.call(ops.creditCardStep2, {
        query: {
          profile_id: q.profileId,
          full_name: q.fullName,
          pincode_id: q.pincodeId,
          emp_type: q.empType,
          monthly_salary: q.monthlySalary === '' ? '0' : q.monthlySalary,
          company_name: q.companyName,
          dob: q.dob,
        },
      });
    }

    /** One card offer in detail; `companyId` only when the offer has one. */
    preApprovedCreditCardDetail(cardId: number, profileId: number, companyId?: number | null): Promise<CreditCardDetailResponse> {
      // There is no truthiness test on `companyId`, so an id of 0 is handed on as 0 and not
      // treated as missing.
      return this.call(ops.preApprovedCreditCardDetail, {
        query: { card_id: cardId, profile_id: profileId, company_id: companyId },
      });
    }

    /** The loan lead's first step; an absent value leaves its key out. */
    personalLoanStep1(mobileNo?: string | null, panCard?: string | null): Promise<PersonalLoanStepOneResponse> {
      return this.call(ops.personalLoanStep1, { query: { mobile_no: mobileNo, pan_card: panCard } });
    }

    personalLoanStep2(q: PersonalLoanStep2Query): Promise<PersonalLoanStepTwoResponse> {
      // A field added to `PersonalLoanStep2Query` is not sent until it also gets a key in this
      // mapping.
      return this.call(ops.personalLoanStep2, {
        query: {
          full_name: q.fullName,
          pincode_id: q.pincodeId,
          profile_id: q.profileId,
          emp_type: q.empType,
          company_name: q.companyName,
          monthly_salary: q.monthlySalary,
        },
      });
    }
  };
}
