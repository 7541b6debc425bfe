import type { OperationSpec } from '../ApiClient';
import { CreditCardDetailResponse } from '../../module/credit_card_module/models/CreditCardDetailResponse';
import { CreditCardStepOneResponse } from '../../module/credit_card_module/models/CreditCardStepOneResponse';
import { CreditCardStepTwoResponse } from '../../module/credit_card_module/models/CreditCardStepTwoResponse';
import { PersonalLoanStepOneResponse } from '../../module/personal_loan_module/models/PersonalLoanStepOneResponse';
import { PersonalLoanStepTwoResponse } from '../../module/personal_loan_module/models/PersonalLoanStepTwoResponse';
import { ChildProductDetailResponse } from '../../module/products_module/models/ChildProductDetailResponse';
import { CompareProductResponse } from '../../module/products_module/models/CompareProductResponse';
import { FavouriteProductResponse } from '../../module/products_module/models/FavouriteProductResponse';
import { ParentProductDetailResponse } from '../../model/response/ParentProductDetailResponse';
import { ProductFiltersResponse } from '../../module/products_module/models/ProductFiltersResponse';
import { ProductUrl } from '../../module/products_module/models/ProductUrl';

/** Product catalogue, credit-card and personal-loan forms. */
export const catalogueOperations = {
  getChildProductList: {
    method: 'POST',
    path: '/v4/parvex_parent_product_detailb',
    body: 'json',
    reply: ParentProductDetailResponse,
  },
  getProductDetail: {
    method: 'POST',
    path: '/v4/parvex_product_detailb',
    query: ['product_id'],
    body: 'none',
    reply: ChildProductDetailResponse,
  },
  getProductFilters: {
    method: 'GET',
    path: '/parvex_get_product_filters',
    body: 'none',
    reply: ProductFiltersResponse,
  },
  selectProductAsFavourite: {
    method: 'POST',
    path: '/parvex_proudct_favourite',
    query: ['product_id'],
    body: 'none',
    reply: FavouriteProductResponse,
  },
  productUrl: {
    method: 'POST',
    path: '/parvex_gat_prodact_url',
    query: ['product_id', 'advisor_code'],
    body: 'none',
    reply: ProductUrl,
  },
  getProductCompareData: {
    method: 'POST',
    path: '/v4/parvex_get_products_compare',
    body: 'json',
    reply: CompareProductResponse,
  },
  creditCardStep1: {
    method: 'POST',
    path: '/parvex_add_pan_mobb',
    query: ['mobile_no', 'pan_card'],
    dropAbsent: true,
    body: 'none',
    reply: CreditCardStepOneResponse,
  },
  creditCardStep2: {
    method: 'POST',
    path: '/parvex_addcustomer_profiles',
    query: ['profile_id', 'full_name', 'pincode_id', 'emp_type', 'monthly_salary', 'company_name', 'dob'],
    body: 'none',
    reply: CreditCardStepTwoResponse,
  },
  preApprovedCreditCardDetail: {
    method: 'POST',
    path: '/parvex_creditcard_detail',
    query: ['card_id', 'profile_id', 'company_id'],
    dropAbsent: true,
    body: 'none',
    reply: CreditCardDetailResponse,
  },
  personalLoanStep1: {
    method: 'POST',
    path: '/parvex_add_profile_pl',
    query: ['mobile_no', 'pan_card'],
    dropAbsent: true,
    body: 'none',
    reply: PersonalLoanStepOneResponse,
  },
  personalLoanStep2: {
    method: 'POST',
    path: '/parvex_loan_list_pl',
    query: ['full_name', 'pincode_id', 'profile_id', 'emp_type', 'company_name', 'monthly_salary'],
    body: 'none',
    reply: PersonalLoanStepTwoResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;
