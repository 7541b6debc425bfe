/*
 * Gives an API client typed operations for training, help, FAQs, the POSP course and support
 * queries. Each method passes an operation spec from TrainingOperations to the inherited `call`,
 * with its input as a JSON body, query values or a multipart form, and returns the promise that
 * `call` gives. Nothing is caught, cached or checked on the way, so a rejected request reaches the
 * caller as `call` rejected it. The mixin holds no state and sets no order between calls; whatever
 * links them, such as an id, is passed in by the caller.
 */
import type { FaqLikeResponse } from '../../module/faqs_module/models/FaqLikeResponse';
import type { FaqListResponse } from '../../module/faqs_module/models/FaqListResponse';
import type { FaqSectionResponse } from '../../module/faqs_module/models/FaqSectionResponse';
import type { FaqSubSectionResponse } from '../../module/faqs_module/models/FaqSubSectionResponse';
import type { SocialCardsListResponse } from '../../module/help_center_module/models/SocialCardsListResponse';
import type { TrainingModel } from '../../model/response/TrainingModel';
import type { PosIncomeOptionsResponse } from '../../module/posp_module/models/PosIncomeOptionsResponse';
import type { UploadedDocsResponse } from '../../module/posp_module/models/UploadedDocsResponse';
import { InsuranceExistingAgentRequest } from '../../model/request/InsuranceExistingAgentRequest';
import { InsuranceQuestionsRequest } from '../../model/request/InsuranceQuestionsRequest';
import { InsuranceResetExamRequest } from '../../model/request/InsuranceResetExamRequest';
import { InsuranceTrainingDetailRequest } from '../../model/request/InsuranceTrainingDetailRequest';
import { InsuranceTrainingListRequest } from '../../model/request/InsuranceTrainingListRequest';
import { InsuranceTrainingTimeRequest } from '../../model/request/InsuranceTrainingTimeRequest';
import { SubmitInsuranceQuestionsRequest } from '../../model/request/SubmitInsuranceQuestionsRequest';
import { TrainingCourseRequest } from '../../model/request/TrainingCourseRequest';
import { TrainingTestRequest } from '../../model/request/TrainingTestRequest';
import { TrainingTestSubmitRequest } from '../../model/request/TrainingTestSubmitRequest';
import { TrainingTimeRequest } from '../../model/request/TrainingTimeRequest';
import { TrainingVideoListRequest } from '../../model/request/TrainingVideoListRequest';
import { TrainingVideoRequest } from '../../model/request/TrainingVideoRequest';
import type { BaseResponse } from '../../model/response/BaseResponse';
import type { GetInsuranceQuestionsResponse } from '../../model/response/GetInsuranceQuestionsResponse';
import type { GetSectionHelpResponse } from '../../model/response/GetSectionHelpResponse';
import type { GetTrainingVideoListResponse } from '../../model/response/GetTrainingVideoListResponse';
import type { GetTrainingVideoResponse } from '../../model/response/GetTrainingVideoResponse';
import type { InsuranceQuestionsSubmittedResponse } from '../../model/response/InsuranceQuestionsSubmittedResponse';
import type { InsuranceResetExamResponse } from '../../model/response/InsuranceResetExamResponse';
import type { InsuranceTrainingDetailResponse } from '../../model/response/InsuranceTrainingDetailResponse';
import type { InsuranceTrainingListResponse } from '../../model/response/InsuranceTrainingListResponse';
import type { InsuranceTrainingModulesResponse } from '../../model/response/InsuranceTrainingModulesResponse';
import type { InsuranceTrainingTimeResponse } from '../../model/response/InsuranceTrainingTimeResponse';
import type { TrainingCourseResponse } from '../../model/response/TrainingCourseResponse';
import type { TrainingTestResponse } from '../../model/response/TrainingTestResponse';
import type { TrainingTestSubmitResponse } from '../../model/response/TrainingTestSubmitResponse';
import type { TrainingVideoListResponse } from '../../model/response/TrainingVideoListResponse';
import type { TrainingVideoResponse } from '../../model/response/TrainingVideoResponse';
import { AddCustomerRequest } from '../../unused_module/customer_query_module/models/AddCustomerRequest';
import type { CustomerQueryResponse } from '../../unused_module/customer_query_module/models/CustomerQueryResponse';
import type { QueryDetailResponse } from '../../unused_module/customer_query_module/models/QueryDetailResponse';
import type { SupportQueryListResponse } from '../../unused_module/customer_query_module/models/SupportQueryListResponse';
import type { UploadFile } from '../HttpTransport';
import { trainingOperations as ops } from '../operations/TrainingOperations';
import type { ApiClientCtor } from './ApiClientCtor';

/** The POSP documents chosen for one upload; a document left out sends no part. */
export interface PospDocuments {
  /**
   * Which kind of address proof this is does not travel in the object: it is the separate
   * `addressType` argument of postUploadedDocs.
   */
  address?: UploadFile | null;
  photo?: UploadFile | null;
  /**
   * postUploadedDocs writes the part names as literals, so renaming a field here changes only the
   * TypeScript side; the name sent stays `panCard`.
   */
  panCard?: UploadFile | null;
  cheque?: UploadFile | null;
}

/** "start" when a POSP chapter opens, "end" when it is left. */
export type ScreenVisitEvent = 'start' | 'end';

/** Training, help centre, FAQs, POSP and support operations. */
export function TrainingApi<TBase extends ApiClientCtor>(Base: TBase) {
  // Operations must stay prototype methods. withSlice copies the own names of this class's
  // prototype onto a live client and never constructs the class, so an arrow-function field or a
  // constructor body would have no effect there. A method named like one the client already has
  // would hide it on that instance.
  return class TrainingApi extends Base {
    // ---- training and help

    postTrainingCourse(request: TrainingCourseRequest): Promise<TrainingCourseResponse> {
      // The static `toJson` of the request model builds the body, so the field names sent are
      // decided in the model. The other operations with a body follow the same pattern.
      return this.call(ops.postTrainingCourse, { body: TrainingCourseRequest.toJson(request) });
    }

    postTrainingVideoList(request: TrainingVideoListRequest): Promise<TrainingVideoListResponse> {
      return this.call(ops.postTrainingVideoList, { body: TrainingVideoListRequest.toJson(request) });
    }

    postTrainingVideo(request: TrainingVideoRequest): Promise<TrainingVideoResponse> {
      return this.call(ops.postTrainingVideo, { body: TrainingVideoRequest.toJson(request) });
    }

    /** Uploads one training video's watch time. */
    postTrainingTime(request: TrainingTimeRequest): Promise<InsuranceQuestionsSubmittedResponse> {
      // The reply model is shared with submitInsuranceQuestions, so a change to it for the exam
      // also changes what callers of this method receive.
      return this.call(ops.postTrainingTime, { body: TrainingTimeRequest.toJson(request) });
    }

    postTrainingTest(request: TrainingTestRequest): Promise<TrainingTestResponse> {
      return this.call(ops.postTrainingTest, { body: TrainingTestRequest.toJson(request) });
    }

    postTrainingTestSubmit(request: TrainingTestSubmitRequest): Promise<TrainingTestSubmitResponse> {
      return this.call(ops.postTrainingTestSubmit, { body: TrainingTestSubmitRequest.toJson(request) });
    }

    /** The help centre's live and past sessions. */
    getZoomTrainingVideo(): Promise<GetTrainingVideoListResponse> {
      // With the spec as the only argument, this call has no input of its own: whatever the
      // request carries comes from the spec or from the client.
      return this.call(ops.getZoomTrainingVideo);
    }

    /** The sessions of one product; without an id, no query at all. */
    getProductTrainingVideo(productId?: number | string | null): Promise<GetTrainingVideoListResponse> {
      // The `productId` key is present even when its value is null or undefined; dropping it
      // happens beyond this method. The name is sent in camel case, unlike `training_id` or
      // `section_id`, so it must not be aligned with them.
      return this.call(ops.getProductTrainingVideo, { query: { productId } });
    }

    enrollTraining(trainingId: string): Promise<GetTrainingVideoResponse> {
      // The id travels in the query as `training_id`. It is a string here, while screenVisitTime
      // takes a number under the same query name, so a caller using both has to convert.
      return this.call(ops.enrollTraining, { query: { training_id: trainingId } });
    }

    getHelpForTraining(): Promise<TrainingModel> {
      return this.call(ops.getHelpForTraining);
    }

    socialCards(): Promise<SocialCardsListResponse> {
      return this.call(ops.socialCards);
    }

    /** The help text of one screen section. */
    getSectionHelp(sectionId: number): Promise<GetSectionHelpResponse> {
      // getFaqSubSections uses the same query name. For an id of 4 both pass { section_id: 4 },
      // and only the spec decides which kind of section is meant.
      return this.call(ops.getSectionHelp, { query: { section_id: sectionId } });
    }

    // ---- FAQs

    getFaqSections(): Promise<FaqSectionResponse> {
      // The FAQ reads go from wide to narrow: the sections take no input, getFaqSubSections takes
      // a section id, and getFaqs takes a sub-section id. Both ids are plain numbers, so the
      // compiler does not notice when one is passed for the other.
      return this.call(ops.getFaqSections);
    }

    getFaqSubSections(sectionId: number): Promise<FaqSubSectionResponse> {
      return this.call(ops.getFaqSubSections, { query: { section_id: sectionId } });
    }

    getFaqs(subSectionId: number): Promise<FaqListResponse> {
      return this.call(ops.getFaqs, { query: { sub_section_id: subSectionId } });
    }

    /** Searches the FAQs for the text as typed. */
    getFaqSearchResult(searchTerm: string): Promise<FaqListResponse> {
      // The term is neither trimmed nor tested for being empty, so a caller that wants no request
      // for a blank box must hold it back. The reply has the type getFaqs gives, so one list can
      // show either.
      return this.call(ops.getFaqSearchResult, { query: { search_term: searchTerm } });
    }

    /** `like`: 1 helpful, 2 not helpful. */
    likeOrDislike(faqId: number, like: number): Promise<FaqLikeResponse> {
      // The type is a plain number, so keeping to the two values is up to the caller. Marking FAQ
      // 12 as not helpful passes { faq_id: 12, like: 2 }.
      return this.call(ops.likeOrDislike, { query: { faq_id: faqId, like } });
    }

    // ---- POSP course, exam, documents and existing agents

    getInsuranceTrainingModules(): Promise<InsuranceTrainingModulesResponse> {
      return this.call(ops.getInsuranceTrainingModules);
    }

    getInsuranceTrainingList(request: InsuranceTrainingListRequest): Promise<InsuranceTrainingListResponse> {
      return this.call(ops.getInsuranceTrainingList, { body: InsuranceTrainingListRequest.toJson(request) });
    }

    getInsuranceTrainingDetail(request: InsuranceTrainingDetailRequest): Promise<InsuranceTrainingDetailResponse> {
      return this.call(ops.getInsuranceTrainingDetail, { body: InsuranceTrainingDetailRequest.toJson(request) });
    }

    /** Uploads one POSP chapter's watch time. */
    insuranceTrainingTime(request: InsuranceTrainingTimeRequest): Promise<InsuranceTrainingTimeResponse> {
      // Watch time goes in a JSON body, whereas screenVisitTime reports the moments of opening and
      // leaving in the query. Neither method calls the other, so a chapter screen that needs both
      // has to make both calls.
      return this.call(ops.insuranceTrainingTime, { body: InsuranceTrainingTimeRequest.toJson(request) });
    }

    /** A POSP chapter opened or left; `time` in milliseconds since the epoch. */
    screenVisitTime(trainingId: number, time: number, event?: ScreenVisitEvent | null): Promise<BaseResponse> {
      // The clock is read by the caller, not here. A visit of 90 seconds that starts at t is
      // therefore two calls, one with t and "start", one with t + 90000 and "end". Without an
      // event the key is still passed, holding null or undefined.
      return this.call(ops.screenVisitTime, { query: { training_id: trainingId, time, event } });
    }

    /**
     * No exam attempt is remembered between the calls: the questions, the submission and the reset
     * each depend on their own request object, so whatever ties them together must be put into
     * each request by the caller.
     */
    getInsuranceQuestions(request: InsuranceQuestionsRequest): Promise<GetInsuranceQuestionsResponse> {
      return this.call(ops.getInsuranceQuestions, { body: InsuranceQuestionsRequest.toJson(request) });
    }

    submitInsuranceQuestions(request: SubmitInsuranceQuestionsRequest): Promise<InsuranceQuestionsSubmittedResponse> {
      return this.call(ops.submitInsuranceQuestions, { body: SubmitInsuranceQuestionsRequest.toJson(request) });
    }

    insuranceResetExamRequest(request: InsuranceResetExamRequest): Promise<InsuranceResetExamResponse> {
      return this.call(ops.insuranceResetExamRequest, { body: InsuranceResetExamRequest.toJson(request) });
    }

    insuranceExistingAgent(request: InsuranceExistingAgentRequest): Promise<BaseResponse> {
      // The reply is typed as the plain BaseResponse, so callers can rely on the common fields
      // only.
      return this.call(ops.insuranceExistingAgent, { body: InsuranceExistingAgentRequest.toJson(request) });
    }

    getPosIncomeOptions(): Promise<PosIncomeOptionsResponse> {
      return this.call(ops.getPosIncomeOptions);
    }

    getUploadedDocs(): Promise<UploadedDocsResponse> {
      // The reply type is the one postUploadedDocs gives, so the same code can take in the
      // documents after a read or after an upload.
      return this.call(ops.getUploadedDocs);
    }

    /** `addressType` (the kind of address proof), then each chosen document in a fixed order. */
    postUploadedDocs(addressType: number, documents: PospDocuments): Promise<UploadedDocsResponse> {
      // Fields and files are lists of pairs because the order of the parts matters. All four file
      // entries are listed even when their value is missing, and the form encoder skips the empty
      // ones: with a photo and a cheque chosen, the parts are `addressType`, `photo`, `cheque`.
      // With nothing chosen, only the field is left.
      return this.call(ops.postUploadedDocs, {
        form: {
          fields: [['addressType', addressType]],
          files: [
            ['address', documents.address],
            ['photo', documents.photo],
            ['panCard', documents.panCard],
            ['cheque', documents.cheque],
          ],
        },
      });
    }

    // ---- support queries

    getSupportList(): Promise<SupportQueryListResponse> {
      return this.call(ops.getSupportList);
    }

    getQueryDetail(supportId: number): Promise<QueryDetailResponse> {
      // The query name is `support_id`, the same one addQueryComment uses, so the two calls
      // address a support query in the same way.
      return this.call(ops.getQueryDetail, { query: { support_id: supportId } });
    }

    /** Adds a comment (sent in the query) and answers the query's detail with it. */
    addQueryComment(supportId: number, comment: string): Promise<QueryDetailResponse> {
      // The comment is passed on unchanged, blank or not. Since the reply has the type of
      // getQueryDetail, a screen can put it in place of the detail it shows without reading again.
      return this.call(ops.addQueryComment, { query: { support_id: supportId, comment } });
    }

    addSupportRequest(request: Partial<AddCustomerRequest>): Promise<CustomerQueryResponse> {
      // The request may be partial, so the compiler does not insist on any field; what a missing
      // one becomes in the body is settled in `toJson`.
      return this.call(ops.addSupportRequest, { body: AddCustomerRequest.toJson(request) });
    }
  };
}
