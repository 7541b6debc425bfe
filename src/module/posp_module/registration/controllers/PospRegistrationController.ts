import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import type { Users } from '../../../../model/response/Users';

/** A section's value as the server sets it. */
export const SECTION_COMPLETE = 100;
export const SECTION_PENDING = 50;
export const SECTION_REJECTED = -1;
export const SECTION_INVALID = -2;

export type SectionStatus = 'complete' | 'pending' | 'rejected' | 'invalid' | 'open';

export function sectionStatus(value: number): SectionStatus {
  switch (value) {
    case SECTION_COMPLETE:
      return 'complete';
    case SECTION_PENDING:
      return 'pending';
    case SECTION_REJECTED:
      return 'rejected';
    case SECTION_INVALID:
      return 'invalid';
    default:
      return 'open';
  }
}

export interface PospRegistrationServices {
  /** Reloads the adviser record into the session; failures are its own. */
  refreshUser: () => Promise<unknown>;
  /** The adviser record as the session holds it now. */
  currentUser: () => Users;
  openTraining: () => void;
}

/** The five sections an adviser completes before the POSP training, as the adviser record says. */
export class PospRegistrationController extends BaseController {
  personalDetailsProgress = 0;
  educationDetailsProgress = 0;
  professionalDetailsProgress = 0;
  kycDetailsProgress = 0;
  insuranceDocumentProgress = 0;
  private refreshes = 0;

  constructor(private readonly deps: PospRegistrationServices) {
    super();
    makeObservable<PospRegistrationController, 'copyFrom'>(this, {
      personalDetailsProgress: observable,
      educationDetailsProgress: observable,
      professionalDetailsProgress: observable,
      kycDetailsProgress: observable,
      insuranceDocumentProgress: observable,
      isVerified: computed,
      sectionValues: computed,
      copyFrom: action,
    });
  }

  /** In screen order: personal, education, professional, KYC, documents. */
  get sectionValues(): readonly number[] {
    return [this.personalDetailsProgress, this.educationDetailsProgress, this.professionalDetailsProgress, this.kycDetailsProgress, this.insuranceDocumentProgress];
  }

  get isVerified(): boolean {
    return this.sectionValues.every((v) => v === SECTION_COMPLETE);
  }

  /** Reloads the adviser record and takes the five values from it; the newest refresh wins. */
  async refreshVerification(): Promise<void> {
    const mine = ++this.refreshes;
    runInAction(() => (this.pageState = PageStates.pageButtonLoading));
    try {
      await this.deps.refreshUser();
    } catch {
      // The record stays as held; the reload reports its own failures.
    }
    if (mine !== this.refreshes) return;
    this.copyFrom(this.deps.currentUser());
  }

  private copyFrom(user: Users): void {
    this.personalDetailsProgress = user.profile_progress;
    this.educationDetailsProgress = user.insurance_education_progress;
    this.professionalDetailsProgress = user.professional_progress;
    this.kycDetailsProgress = user.kyc_progress;
    this.insuranceDocumentProgress = user.insuranceDocumentProgress;
    this.pageState = PageStates.pageIdle;
  }

  startTraining(): void {
    if (this.isVerified) this.deps.openTraining();
  }
}
