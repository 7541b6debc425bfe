/*
 * Lists the training modules that have a certificate to offer and starts their download. onReady
 * fetches the modules, hasCertificate filters them, and apply publishes the result to observers. A
 * failed fetch sets the error page state and calls the failed callback given by the owner.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import type { InsuranceTrainingModule, InsuranceTrainingModulesResponse } from '../../../model/response/InsuranceTrainingModulesResponse';

export interface CertificatesApi {
  getInsuranceTrainingModules(): Promise<InsuranceTrainingModulesResponse>;
}

/** The help section of the POSP screens, shown from the certificates screen too. */
export const POSP_HELP_SECTION = 20;

/** A module offers a certificate once its exam is passed and the server names the file. */
export function hasCertificate(module: InsuranceTrainingModule): boolean {
  // The status must match this text exactly, and a passed exam with a null or empty file name is
  // still left out.
  return module.exam_status === 'exam passed' && typeof module.certificate === 'string' && module.certificate !== '';
}

/** The adviser's POSP training certificates, each downloadable. */
export class MyCertificatesController extends BaseController {
  certificateModules: InsuranceTrainingModule[] = [];

  constructor(
    private readonly api: () => CertificatesApi,
    private readonly failed: () => void,
  ) {
    super();
    makeObservable(this, { certificateModules: observableRef, apply: action });
  }

  onReady(): void {
    void this.fetchInsuranceModules();
  }

  async fetchInsuranceModules(): Promise<void> {
    try {
      const reply = await this.api().getInsuranceTrainingModules();
      // A reply without data counts as an empty list, not as an error.
      this.apply((reply.data ?? []).filter(hasCertificate));
    } catch (e) {
      debugLog('Certificates not loaded', e instanceof Error ? e.name : 'error');
      // The list is not touched, so modules from an earlier load remain.
      this.pageState = PageStates.pageError;
      this.failed();
    }
  }

  apply(modules: InsuranceTrainingModule[]): void {
    this.certificateModules = modules;
  }

  downloadCertificate(module: InsuranceTrainingModule): void {
    // Checked again because the field may be empty on a module that did not come through the
    // filter.
    if (module.certificate) void this.download(module.certificate, 'cer');
  }

  showPospSectionInfo(): void {
    void this.showSectionInfoById(POSP_HELP_SECTION);
  }
}
