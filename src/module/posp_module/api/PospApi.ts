/*
 * Describes each POSP endpoint as data and adds one typed method per endpoint to an API client
 * class. A method picks its entry from the operations table, turns its request into JSON, query
 * values or form parts, and leaves the sending to the base class's call method. The table's body
 * kind and the argument passed to call must match: a json entry gets a body, a form entry gets a
 * form, and an entry with no body gets nothing or a query. The methods keep no state of their own,
 * so this code sets no order of calls between them.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { InsuranceExistingAgentRequest } from '../../../model/request/InsuranceExistingAgentRequest';
import { InsuranceQuestionsRequest } from '../../../model/request/InsuranceQuestionsRequest';
import { InsuranceResetExamRequest } from '../../../model/request/InsuranceResetExamRequest';
import { InsuranceTrainingDetailRequest } from '../../../model/request/InsuranceTrainingDetailRequest';
import { InsuranceTrainingListRequest } from '../../../model/request/InsuranceTrainingListRequest';
import { InsuranceTrainingTimeRequest } from '../../../model/request/InsuranceTrainingTimeRequest';
import { SubmitInsuranceQuestionsRequest } from '../../../model/request/SubmitInsuranceQuestionsRequest';
import { BaseResponse } from '../../../model/response/BaseResponse';
import { GetInsuranceQuestionsResponse } from '../../../model/response/GetInsuranceQuestionsResponse';
import { InsuranceQuestionsSubmittedResponse } from '../../../model/response/InsuranceQuestionsSubmittedResponse';
import { InsuranceResetExamResponse } from '../../../model/response/InsuranceResetExamResponse';
import { InsuranceTrainingDetailResponse } from '../../../model/response/InsuranceTrainingDetailResponse';
import { InsuranceTrainingListResponse } from '../../../model/response/InsuranceTrainingListResponse';
import { InsuranceTrainingModulesResponse } from '../../../model/response/InsuranceTrainingModulesResponse';
import { InsuranceTrainingTimeResponse } from '../../../model/response/InsuranceTrainingTimeResponse';
import type { UploadFile } from '../../../network/HttpTransport';
import { PosIncomeOptionsResponse } from '../models/PosIncomeOptionsResponse';
import { UploadedDocsResponse } from '../models/UploadedDocsResponse';

/** The POSP documents chosen for one upload; a document left out sends no part. */
export interface PospDocumentFiles {
  /**
   * Each key is also the name of the form part that carries the file, so renaming one here calls
   * for a look at the upload method below.
   */
  address?: UploadFile | null;
  photo?: UploadFile | null;
  panCard?: UploadFile | null;
  cheque?: UploadFile | null;
}

/** "start" when a POSP chapter opens, "end" when it is left. */
export type ScreenVisitEvent = 'start' | 'end';

/** The POSP course, exam, documents and existing agents. */
export const pospOperations = {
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
} as const satisfies Record<string, OperationSpec<unknown>>;

/** The POSP course, exam, documents and existing agents. */
export function PospApi<TBase extends ApiClientCtor>(Base: TBase) {
  // A mixin: it returns a new class on top of whichever client class it is given, so several
  // groups of endpoints can be stacked into one client. The call method is inherited from that
  // base.
  return class PospApi extends Base {
    getInsuranceTrainingModules(): Promise<InsuranceTrainingModulesResponse> {
      // No second argument, because this entry has neither a body nor query values.
      return this.call(pospOperations.getInsuranceTrainingModules);
    }

    getInsuranceTrainingList(request: InsuranceTrainingListRequest): Promise<InsuranceTrainingListResponse> {
      // The request model's own toJson builds the body, so field names on the wire are decided in
      // the model and not here. The other JSON methods work the same way.
      return this.call(pospOperations.getInsuranceTrainingList, { body: InsuranceTrainingListRequest.toJson(request) });
    }

    getInsuranceTrainingDetail(request: InsuranceTrainingDetailRequest): Promise<InsuranceTrainingDetailResponse> {
      return this.call(pospOperations.getInsuranceTrainingDetail, { body: InsuranceTrainingDetailRequest.toJson(request) });
    }

    /** Uploads one POSP chapter's watch time. */
    insuranceTrainingTime(request: InsuranceTrainingTimeRequest): Promise<InsuranceTrainingTimeResponse> {
      // Sends the time as a JSON body, unlike the visit event below, which travels in the query of
      // a POST without a body.
      return this.call(pospOperations.insuranceTrainingTime, { body: InsuranceTrainingTimeRequest.toJson(request) });
    }

    /** A POSP chapter opened or left; `time` in milliseconds since the epoch. */
    screenVisitTime(trainingId: number, time: number, event?: ScreenVisitEvent | null): Promise<BaseResponse> {
      // The three keys must be spelled as in the entry's query list. The event may be null or
      // undefined, a case for which the entry sets dropAbsent. A chapter with id 7 that opens
      // gives training_id 7, the current time in milliseconds and the event "start".
      return this.call(pospOperations.screenVisitTime, { query: { training_id: trainingId, time, event } });
    }

    getInsuranceQuestions(request: InsuranceQuestionsRequest): Promise<GetInsuranceQuestionsResponse> {
      // Answers come back through the submit method below, which has its own request and reply
      // models.
      return this.call(pospOperations.getInsuranceQuestions, { body: InsuranceQuestionsRequest.toJson(request) });
    }

    submitInsuranceQuestions(request: SubmitInsuranceQuestionsRequest): Promise<InsuranceQuestionsSubmittedResponse> {
      return this.call(pospOperations.submitInsuranceQuestions, { body: SubmitInsuranceQuestionsRequest.toJson(request) });
    }

    insuranceResetExamRequest(request: InsuranceResetExamRequest): Promise<InsuranceResetExamResponse> {
      // Method and table entry share a name ending in Request; the request model is a separate
      // type, so keep the three apart when renaming.
      return this.call(pospOperations.insuranceResetExamRequest, { body: InsuranceResetExamRequest.toJson(request) });
    }

    insuranceExistingAgent(request: InsuranceExistingAgentRequest): Promise<BaseResponse> {
      // Replies with the plain base response, so a caller gets no model specific to agents from
      // this call.
      return this.call(pospOperations.insuranceExistingAgent, { body: InsuranceExistingAgentRequest.toJson(request) });
    }

    getPosIncomeOptions(): Promise<PosIncomeOptionsResponse> {
      // A plain GET: the caller passes nothing, and the options arrive in their own reply model.
      return this.call(pospOperations.getPosIncomeOptions);
    }

    getUploadedDocs(): Promise<UploadedDocsResponse> {
      // Gives the same reply model as the upload below, so a caller can handle the documents in
      // one way after either call.
      return this.call(pospOperations.getUploadedDocs);
    }

    /** `addressType` (the kind of address proof), then each chosen document in a fixed order. */
    postUploadedDocs(addressType: number, documents: PospDocumentFiles): Promise<UploadedDocsResponse> {
      // Files are listed as pairs of part name and file, and the array fixes their order. Entries
      // stay in the list even when no file was chosen: with only a photo given, the other three
      // pairs hold undefined. The address type is a separate field and is passed on every upload,
      // even when no address document is among the files.
      return this.call(pospOperations.postUploadedDocs, {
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
  };
}
