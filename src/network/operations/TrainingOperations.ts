import type { OperationSpec } from '../ApiClient';
import { FaqLikeResponse } from '../../module/faqs_module/models/FaqLikeResponse';
import { FaqListResponse } from '../../module/faqs_module/models/FaqListResponse';
import { FaqSectionResponse } from '../../module/faqs_module/models/FaqSectionResponse';
import { FaqSubSectionResponse } from '../../module/faqs_module/models/FaqSubSectionResponse';
import { SocialCardsListResponse } from '../../module/help_center_module/models/SocialCardsListResponse';
import { TrainingModel } from '../../model/response/TrainingModel';
import { PosIncomeOptionsResponse } from '../../module/posp_module/models/PosIncomeOptionsResponse';
import { UploadedDocsResponse } from '../../module/posp_module/models/UploadedDocsResponse';
import { BaseResponse } from '../../model/response/BaseResponse';
import { GetInsuranceQuestionsResponse } from '../../model/response/GetInsuranceQuestionsResponse';
import { GetSectionHelpResponse } from '../../model/response/GetSectionHelpResponse';
import { GetTrainingVideoListResponse } from '../../model/response/GetTrainingVideoListResponse';
import { GetTrainingVideoResponse } from '../../model/response/GetTrainingVideoResponse';
import { InsuranceQuestionsSubmittedResponse } from '../../model/response/InsuranceQuestionsSubmittedResponse';
import { InsuranceResetExamResponse } from '../../model/response/InsuranceResetExamResponse';
import { InsuranceTrainingDetailResponse } from '../../model/response/InsuranceTrainingDetailResponse';
import { InsuranceTrainingListResponse } from '../../model/response/InsuranceTrainingListResponse';
import { InsuranceTrainingModulesResponse } from '../../model/response/InsuranceTrainingModulesResponse';
import { InsuranceTrainingTimeResponse } from '../../model/response/InsuranceTrainingTimeResponse';
import { TrainingCourseResponse } from '../../model/response/TrainingCourseResponse';
import { TrainingTestResponse } from '../../model/response/TrainingTestResponse';
import { TrainingTestSubmitResponse } from '../../model/response/TrainingTestSubmitResponse';
import { TrainingVideoListResponse } from '../../model/response/TrainingVideoListResponse';
import { TrainingVideoResponse } from '../../model/response/TrainingVideoResponse';
import { CustomerQueryResponse } from '../../unused_module/customer_query_module/models/CustomerQueryResponse';
import { QueryDetailResponse } from '../../unused_module/customer_query_module/models/QueryDetailResponse';
import { SupportQueryListResponse } from '../../unused_module/customer_query_module/models/SupportQueryListResponse';

/** Training, help centre, FAQs, POSP and support. */
export const trainingOperations = {
  // ---- training and help
  postTrainingCourse: { method: 'POST', path: '/parvex_post_training_course', body: 'json', reply: TrainingCourseResponse },
  postTrainingVideoList: {
    method: 'POST',
    path: '/parvex_post_training_video_list',
    body: 'json',
    reply: TrainingVideoListResponse,
  },
  postTrainingVideo: { method: 'POST', path: '/parvex_post_training_video', body: 'json', reply: TrainingVideoResponse },
  // The server answers a watch-time upload with the exam-result envelope.
  postTrainingTime: {
    method: 'POST',
    path: '/parvex_post_training_video_time',
    body: 'json',
    reply: InsuranceQuestionsSubmittedResponse,
  },
  postTrainingTest: { method: 'POST', path: '/parvex_post_training_test', body: 'json', reply: TrainingTestResponse },
  postTrainingTestSubmit: {
    method: 'POST',
    path: '/parvex_post_training_test_submit',
    body: 'json',
    reply: TrainingTestSubmitResponse,
  },
  getZoomTrainingVideo: {
    method: 'GET',
    path: '/v1/parvex_get_training_videos',
    body: 'none',
    reply: GetTrainingVideoListResponse,
  },
  getProductTrainingVideo: {
    method: 'GET',
    path: '/parvex_get_training_videos',
    query: ['productId'],
    dropAbsent: true,
    body: 'none',
    reply: GetTrainingVideoListResponse,
  },
  enrollTraining: {
    method: 'POST',
    path: '/parvex_enroll_training',
    query: ['training_id'],
    body: 'none',
    reply: GetTrainingVideoResponse,
  },
  getHelpForTraining: { method: 'GET', path: '/parvex_get_help_for_Training', body: 'none', reply: TrainingModel },
  socialCards: { method: 'GET', path: '/parvex_social_cardb', body: 'none', reply: SocialCardsListResponse },
  getSectionHelp: {
    method: 'GET',
    path: '/parvex_get_help_for_section',
    query: ['section_id'],
    body: 'none',
    reply: GetSectionHelpResponse,
  },

  // ---- FAQs
  getFaqSections: { method: 'GET', path: '/parvex_get_faq_sections', body: 'none', reply: FaqSectionResponse },
  getFaqSubSections: {
    method: 'GET',
    path: '/parvex_get_faq_sub_sections',
    query: ['section_id'],
    body: 'none',
    reply: FaqSubSectionResponse,
  },
  getFaqs: { method: 'GET', path: '/parvex_get_faqs', query: ['sub_section_id'], body: 'none', reply: FaqListResponse },
  getFaqSearchResult: {
    method: 'GET',
    path: '/parvex_get_search_faqs',
    query: ['search_term'],
    body: 'none',
    reply: FaqListResponse,
  },
  likeOrDislike: {
    method: 'GET',
    path: '/parvex_like_dislike_faq',
    query: ['faq_id', 'like'],
    body: 'none',
    reply: FaqLikeResponse,
  },

  // ---- POSP course, exam, documents and existing agents
  getInsuranceTrainingModules: {
    method: 'GET',
    path: '/parvex_insurance_agent_training_module',
    body: 'none',
    reply: InsuranceTrainingModulesResponse,
  },
  getInsuranceTrainingList: {
    method: 'POST',
    path: '/parvex_insurance_agent_training_list',
    body: 'json',
    reply: InsuranceTrainingListResponse,
  },
  getInsuranceTrainingDetail: {
    method: 'POST',
    path: '/parvex_insurance_agent_training_detail',
    body: 'json',
    reply: InsuranceTrainingDetailResponse,
  },
  insuranceTrainingTime: {
    method: 'POST',
    path: '/parvex_insurance_agent_training_time',
    body: 'json',
    reply: InsuranceTrainingTimeResponse,
  },
  screenVisitTime: {
    method: 'POST',
    path: '/parvex_pos_training_timestamp',
    query: ['training_id', 'time', 'event'],
    dropAbsent: true,
    body: 'none',
    reply: BaseResponse,
  },
  // The hyphenated paths (and "qustion") are the server's own spelling.
  getInsuranceQuestions: {
    method: 'POST',
    path: '/parvex-get-insurance-qustions',
    body: 'json',
    reply: GetInsuranceQuestionsResponse,
  },
  submitInsuranceQuestions: {
    method: 'POST',
    path: '/parvex-insurance-qustion-submit',
    body: 'json',
    reply: InsuranceQuestionsSubmittedResponse,
  },
  insuranceResetExamRequest: {
    method: 'POST',
    path: '/parvex-insurance-training-reset',
    body: 'json',
    reply: InsuranceResetExamResponse,
  },
  insuranceExistingAgent: { method: 'POST', path: '/parvex-insurance-existing-agent', body: 'json', reply: BaseResponse },
  getPosIncomeOptions: {
    method: 'GET',
    path: '/parvex_insurance_get_pos_income',
    body: 'none',
    reply: PosIncomeOptionsResponse,
  },
  getUploadedDocs: {
    method: 'GET',
    path: '/parvex_insurance_agent_document_get',
    body: 'none',
    reply: UploadedDocsResponse,
  },
  postUploadedDocs: {
    method: 'POST',
    path: '/parvex_insurance_agent_document_upload',
    body: 'form',
    reply: UploadedDocsResponse,
  },

  // ---- support queries
  getSupportList: { method: 'GET', path: '/parvex_get_support_listb', body: 'none', reply: SupportQueryListResponse },
  getQueryDetail: {
    method: 'GET',
    path: '/parvex_get_support_viewb',
    query: ['support_id'],
    body: 'none',
    reply: QueryDetailResponse,
  },
  // A GET that carries the comment in its query.
  addQueryComment: {
    method: 'GET',
    path: '/parvex_add_support_commentb',
    query: ['support_id', 'comment'],
    body: 'none',
    reply: QueryDetailResponse,
  },
  addSupportRequest: {
    method: 'POST',
    path: '/parvex_add_support_requestb',
    body: 'json',
    reply: CustomerQueryResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;
