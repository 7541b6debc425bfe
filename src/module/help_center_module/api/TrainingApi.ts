/*
 * Describes the training endpoints in one table and adds a typed method for each of them to an API
 * client class. A method picks its entry, turns its arguments into a JSON body or a query, and
 * leaves the sending to the call method inherited from the base class. The entry carries the HTTP
 * method, the path and the reply class. The satisfies clause checks each entry against
 * OperationSpec while as const keeps the literal types, so an entry and its method have to be
 * changed together.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { TrainingCourseRequest } from '../../../model/request/TrainingCourseRequest';
import { TrainingTestRequest } from '../../../model/request/TrainingTestRequest';
import { TrainingTestSubmitRequest } from '../../../model/request/TrainingTestSubmitRequest';
import { TrainingTimeRequest } from '../../../model/request/TrainingTimeRequest';
import { TrainingVideoListRequest } from '../../../model/request/TrainingVideoListRequest';
import { TrainingVideoRequest } from '../../../model/request/TrainingVideoRequest';
import { GetSectionHelpResponse } from '../../../model/response/GetSectionHelpResponse';
import { GetTrainingVideoListResponse } from '../../../model/response/GetTrainingVideoListResponse';
import { GetTrainingVideoResponse } from '../../../model/response/GetTrainingVideoResponse';
import { InsuranceQuestionsSubmittedResponse } from '../../../model/response/InsuranceQuestionsSubmittedResponse';
import { TrainingCourseResponse } from '../../../model/response/TrainingCourseResponse';
import { TrainingModel } from '../../../model/response/TrainingModel';
import { TrainingTestResponse } from '../../../model/response/TrainingTestResponse';
import { TrainingTestSubmitResponse } from '../../../model/response/TrainingTestSubmitResponse';
import { TrainingVideoListResponse } from '../../../model/response/TrainingVideoListResponse';
import { TrainingVideoResponse } from '../../../model/response/TrainingVideoResponse';
import { SocialCardsListResponse } from '../models/SocialCardsListResponse';

/** Training courses and videos, social cards and section help. */
export const trainingOperations = {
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
} as const satisfies Record<string, OperationSpec<unknown>>;

/** Training courses and videos, social cards and section help. */
export function TrainingApi<TBase extends ApiClientCtor>(Base: TBase) {
  // A mixin: it extends whichever client class it is given, so several endpoint groups can be
  // stacked on one client. It has no constructor of its own, and the arguments go straight to the
  // base.
  return class TrainingApi extends Base {
    postTrainingCourse(request: TrainingCourseRequest): Promise<TrainingCourseResponse> {
      // The request is turned into plain JSON data before the call. The method is not async, so an
      // error thrown by toJson reaches the caller directly and not as a rejected promise.
      return this.call(trainingOperations.postTrainingCourse, { body: TrainingCourseRequest.toJson(request) });
    }

    /**
     * Easily mixed up with postTrainingVideo: the two have separate paths, request classes and
     * reply classes.
     */
    postTrainingVideoList(request: TrainingVideoListRequest): Promise<TrainingVideoListResponse> {
      return this.call(trainingOperations.postTrainingVideoList, { body: TrainingVideoListRequest.toJson(request) });
    }

    postTrainingVideo(request: TrainingVideoRequest): Promise<TrainingVideoResponse> {
      return this.call(trainingOperations.postTrainingVideo, { body: TrainingVideoRequest.toJson(request) });
    }

    /** Uploads one training video's watch time. */
    postTrainingTime(request: TrainingTimeRequest): Promise<InsuranceQuestionsSubmittedResponse> {
      // One request is one upload; nothing is collected, queued or repeated in this method.
      return this.call(trainingOperations.postTrainingTime, { body: TrainingTimeRequest.toJson(request) });
    }

    /**
     * Fetching and submitting a test are separate operations, and no state is kept between them
     * here; whatever the submission needs must be in its own request.
     */
    postTrainingTest(request: TrainingTestRequest): Promise<TrainingTestResponse> {
      return this.call(trainingOperations.postTrainingTest, { body: TrainingTestRequest.toJson(request) });
    }

    postTrainingTestSubmit(request: TrainingTestSubmitRequest): Promise<TrainingTestSubmitResponse> {
      return this.call(trainingOperations.postTrainingTestSubmit, { body: TrainingTestSubmitRequest.toJson(request) });
    }

    /** The help centre's live and past sessions. */
    getZoomTrainingVideo(): Promise<GetTrainingVideoListResponse> {
      // The path starts with /v1, while the product variant uses the same name without it. Both
      // return the same reply type, so the compiler would not notice if the two entries were
      // swapped.
      return this.call(trainingOperations.getZoomTrainingVideo);
    }

    /** The sessions of one product; without an id, no query at all. */
    getProductTrainingVideo(productId?: number | string | null): Promise<GetTrainingVideoListResponse> {
      // The key must match the name in the entry's query list, here productId in camel case,
      // unlike training_id and section_id. An id of 12 is passed as productId 12; null and
      // undefined both count as absent for dropAbsent.
      return this.call(trainingOperations.getProductTrainingVideo, { query: { productId } });
    }

    enrollTraining(trainingId: string): Promise<GetTrainingVideoResponse> {
      // A POST without a body: the id travels in the query, so "42" is passed as training_id 42.
      // The entry has no dropAbsent, and the parameter is therefore required.
      return this.call(trainingOperations.enrollTraining, { query: { training_id: trainingId } });
    }

    getHelpForTraining(): Promise<TrainingModel> {
      // The entry alone is enough, as it declares neither a query nor a JSON body.
      return this.call(trainingOperations.getHelpForTraining);
    }

    socialCards(): Promise<SocialCardsListResponse> {
      return this.call(trainingOperations.socialCards);
    }

    /** The help text of one screen section. */
    getSectionHelp(sectionId: number): Promise<GetSectionHelpResponse> {
      // The camel-case argument is renamed to the server's section_id; a section 7 is passed as
      // section_id 7. The id is handed on without a check, 0 included.
      return this.call(trainingOperations.getSectionHelp, { query: { section_id: sectionId } });
    }
  };
}
