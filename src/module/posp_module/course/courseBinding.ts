/*
 * Registers the controllers of the module list, the chapter list and the single chapter, each as a
 * factory that hands over the API client, the queues and the navigation as arguments. The screens
 * are chained by route parameters: the first binding sends a module id as "index", the second
 * reads it and sends "id" and possibly "pdf", and the third reads those. The last two bindings
 * read Nav's parameters as they run, so navigation must have set them by then.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { routes } from '../../../config/AppRoutes';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { readParams, routeName } from '../../../core/routes/routeParams';
import { pendingUploads } from '../../../helper/outbox';
import { PrefManager } from '../../../helper/PrefManager';
import { pdfFiles } from '../../../platform/pdfFiles';
import { PospApiClient } from '../api/PospApiClient';
import { PospCertificationController } from './controllers/PospCertificationController';
import { PospCourseController } from './controllers/PospCourseController';
import { type AppLifecycle, type AppStatus, PospCourseDetailsController } from './controllers/PospCourseDetailsController';

/** The platform's app state as the chapter screen follows it. */
export const appStateLifecycle: AppLifecycle = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (next: AppStateStatus) => {
      // React Native's type also allows "unknown" and "extension"; those are dropped, which is
      // what makes the cast to AppStatus hold.
      if (next === 'active' || next === 'inactive' || next === 'background') listener(next as AppStatus);
    });
    return () => sub.remove();
  },
};

/** The training modules. */
export function pospCertificationBinding(): void {
  registry.put(PospCertificationController, {
    create: () => new PospCertificationController(registry.find(PospApiClient), (moduleId) => void Nav.toNamed(routeName(routes.insuranceCourse, { index: moduleId }))),
  });
}

/** One module's chapters ("index": the module's id). */
export function pospCourseBinding(): void {
  // Read outside the factory, so the controller is built with this navigation's module even if
  // Nav's parameters have changed by the time create runs.
  const { index } = readParams(routes.insuranceCourse, Nav.parameters);
  const prefs = registry.find(PrefManager);
  registry.put(PospCourseController, {
    create: () =>
      new PospCourseController(index, {
        api: registry.find(PospApiClient),
        pendingTimes: pendingUploads(prefs).insuranceTrainingTime,
        // The "pdf" key is left out for a chapter without a document instead of being sent as
        // null; the chapter binding then fills in its own default.
        openChapter: (id, pdf) => void Nav.toNamed(routeName(routes.insuranceCourseDetails, pdf === null ? { id } : { id, pdf })),
        openExam: (type) => void Nav.toNamed(routeName(routes.insuranceExam, { index: type })),
      }),
  });
}

/** One chapter ("id"; "pdf": the document of a PDF chapter). */
export function pospCourseDetailsBinding(): void {
  const { id, pdf } = readParams(routes.insuranceCourseDetails, Nav.parameters);
  const prefs = registry.find(PrefManager);
  const queues = pendingUploads(prefs);
  registry.put(PospCourseDetailsController, {
    create: () =>
      new PospCourseDetailsController(id, pdf?.trim() ?? '', {
        api: registry.find(PospApiClient),
        pendingTimes: queues.insuranceTrainingTime,
        exitTimes: queues.courseExitTime,
        files: pdfFiles,
        lifecycle: appStateLifecycle,
        // The clock is passed in as a function, so a caller such as a test can supply its own.
        now: () => Date.now(),
        close: () => Nav.back(),
      }),
  });
}
