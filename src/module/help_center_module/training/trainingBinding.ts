/*
 * Registers how the training list, video and test controllers are created for their routes. Each
 * factory reads its route parameters and finds its collaborators when it runs, not when the
 * binding is called. The list and the video both take the watch-time queue from the same
 * preferences, and the video also reaches the list controller through the registry.
 */
import { routes } from '../../../config/AppRoutes';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { readParams, routeName } from '../../../core/routes/routeParams';
import { debugLog } from '../../../helper/debugLog';
import { pendingUploads } from '../../../helper/outbox';
import { PrefManager } from '../../../helper/PrefManager';
import { TrainingApiClient } from '../api/TrainingApiClient';
import { deviceLifecycle } from './controllers/appLifecycle';
import { TrainingTestController } from './controllers/TrainingTestController';
import { TrainingVideoController } from './controllers/TrainingVideoController';
import { TrainingVideoListController } from './controllers/TrainingVideoListController';

/**
 * A function rather than a constant, so the preferences are looked up when a controller is created
 * and not while this module loads.
 */
const trainingTimes = () => pendingUploads(registry.find(PrefManager)).trainingTime;

/** "/training_video_list?courseId=…": the course's list, which the training video above it reads and refreshes. */
export function trainingVideoListBinding(): void {
  registry.put(TrainingVideoListController, {
    create: () =>
      new TrainingVideoListController(registry.find(TrainingApiClient), readParams(routes.trainingVideoList, Nav.parameters).courseId, trainingTimes()),
  });
}

/** Opens the chapter test and answers what it closed with. */
async function openTest(testId: number): Promise<unknown> {
  try {
    return await Nav.toNamed(routeName(routes.trainingTest, { id: String(testId) }));
  } catch (e) {
    // A failed navigation is logged and answered with undefined, so the awaiting video controller
    // gets a result instead of a rejection.
    debugLog('Chapter test not opened', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** "/training_video?id=…". */
export function trainingVideoBinding(): void {
  registry.lazyPut(TrainingVideoController, {
    create: () =>
      new TrainingVideoController(readParams(routes.trainingVideo, Nav.parameters).id, {
        api: registry.find(TrainingApiClient),
        pending: trainingTimes(),
        // Looked up again on each call, with null as the answer while no list controller is
        // registered, so the video does not depend on the list being there.
        courseList: () => (registry.isRegistered(TrainingVideoListController) ? registry.find(TrainingVideoListController) : null),
        lifecycle: deviceLifecycle,
        now: Date.now,
        openTest,
        close: () => Nav.back(),
      }),
  });
}

/** "/training_test?id=…": the test id travels as the text received. */
export function trainingTestBinding(): void {
  registry.lazyPut(TrainingTestController, {
    create: () => new TrainingTestController(registry.find(TrainingApiClient), readParams(routes.trainingTest, Nav.parameters).id),
  });
}
