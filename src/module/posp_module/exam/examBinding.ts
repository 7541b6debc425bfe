import { AppRoutes, routes } from '../../../config/AppRoutes';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { readParams } from '../../../core/routes/routeParams';
import { QuestionsSubmittedData } from '../../../model/response/InsuranceQuestionsSubmittedResponse';
import { PospApiClient } from '../api/PospApiClient';
import { PospExamController } from './controllers/PospExamController';
import { PospResultController } from './controllers/PospResultController';

/** The exam of the type the route's "index" names; a fresh one each time, so leaving discards its answers. */
export function pospExamBinding(): void {
  const examType = readParams(routes.insuranceExam, Nav.parameters).index;
  registry.put(PospExamController, {
    create: () =>
      new PospExamController(examType, {
        client: () => registry.find(PospApiClient),
        openResult: (result) => void Nav.toNamed(AppRoutes.insuranceResult, { arguments: result, preventDuplicates: false }),
      }),
  });
}

/** The result handed on by the exam; anything else reads as an empty result. */
export function resultOfArgument(argument: unknown): QuestionsSubmittedData | null {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return null;
  return QuestionsSubmittedData.tryFromJson(argument);
}

/** Every way out of the result leaves it and the exam beneath it. */
export function leaveResult(): void {
  Nav.until((r) => r.routeName !== AppRoutes.insuranceResult && r.routeName !== AppRoutes.insuranceExam);
}

export function pospResultBinding(): void {
  const result = resultOfArgument(Nav.arguments);
  registry.put(PospResultController, {
    create: () => new PospResultController(result, { client: () => registry.find(PospApiClient), leave: leaveResult }),
  });
}
