import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import type { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { TextEditingController } from '../../../helper/TextEditingController';
import { isValidEmail } from '../../../widgets/textFieldRules';
import type { InsuranceQuoteRequest } from '../models/InsuranceQuoteRequest';
import type { InsuranceQuoteResponse } from '../models/InsuranceQuoteResponse';
import type { ProductData } from '../models/ProductData';
import { dobLimits, dobValid, isChild, MAX_CHILDREN, type MemberName, memberOptions, NO_DATE, quoteRequest, type RelativeMemberModel } from '../models/quoteRules';

export interface QuoteServices {
  client: () => { getQuotation(request: InsuranceQuoteRequest): Promise<InsuranceQuoteResponse> };
  /** Product id → its last quotation id; the detail reads it. */
  quoteIds: Map<number, string>;
  now: () => Date;
  userId: () => number | null;
  /** The wizard's route replaced by the product's detail. */
  showDetail: (product: ProductData) => void;
  close: () => void;
  tell: (dialog: 'parentRequired' | 'maxMembers') => void;
  /** The step-1 pincode look-up over the local pincode database. */
  pinCodeHelper: () => PinCodeHelper;
}

export type StepOneField = 'fullName' | 'phone' | 'email' | 'dob' | 'pincode';

/** A chosen member with its own date-of-birth text ("dd/MM/yyyy"). */
export class ChosenMember {
  readonly dobController: TextEditingController;
  constructor(readonly option: RelativeMemberModel, readonly key: number) {
    this.dobController = new TextEditingController(option.dob ?? NO_DATE);
  }
  get dobText(): string {
    return this.dobController.text;
  }
  get name(): MemberName {
    return this.option.name;
  }
}

const EMPTY_COUNTS = (): Record<MemberName, number> => ({ Self: 0, Husband: 0, Wife: 0, Daughter: 0, Son: 0 });

/** The four-step quote wizard: proposer, members, their dates of birth, medical history; then the quote. */
export class InsuranceGetQuoteController extends BaseController {
  currentStep = 1;
  genderSelected = 0;
  isMedicalHistory = 0;
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly dobController = new TextEditingController(NO_DATE);
  /** Backs the step-1 pincode field and owns its text. */
  readonly pinCodeHelper: PinCodeHelper;
  relativesList: RelativeMemberModel[] = [];
  selectedMembers: ChosenMember[] = [];
  memberCounts: Record<MemberName, number> = EMPTY_COUNTS();
  /** The step-1 field faults, shown under the fields after a tap on the main button. */
  stepOneErrors: Partial<Record<StepOneField, string>> = {};
  /** Keys of step-3 members whose date is missing or out of bounds. */
  stepThreeErrors: number[] = [];
  /** Why the last quotation was refused; empty otherwise. */
  quoteFailure = '';
  private submitting = false;
  /** The gender the member choice was made for. */
  private chosenFor: number | null = null;
  private nextKey = 1;

  constructor(
    readonly productData: ProductData | null,
    private readonly deps: QuoteServices,
  ) {
    super();
    this.pinCodeHelper = deps.pinCodeHelper();
    makeObservable(this, {
      currentStep: observable,
      genderSelected: observable,
      isMedicalHistory: observable,
      relativesList: observableRef,
      selectedMembers: observableRef,
      memberCounts: observableRef,
      stepOneErrors: observableRef,
      stepThreeErrors: observableRef,
      quoteFailure: observable,
      onGridItemClick: action,
      onAddingFamilyMember: action,
      onRemovingFamilyMember: action,
      handleBack: action,
    });
  }

  get fullName(): string { return this.nameController.text; }
  get phone(): string { return this.phoneController.text; }
  get email(): string { return this.emailController.text; }
  get dob(): string { return this.dobController.text; }
  get pinController(): TextEditingController { return this.pinCodeHelper.pinCodeController; }
  get pincode(): string { return this.pinController.text; }

  /** What is typed, filtered as each field takes it. */
  setField(field: StepOneField | 'gender' | 'medical', value: string | number): void {
    const text = String(value);
    if (field === 'gender') runInAction(() => (this.genderSelected = Number(value)));
    else if (field === 'medical') runInAction(() => (this.isMedicalHistory = Number(value)));
    else if (field === 'fullName') this.nameController.setText(text.replace(/[^A-Za-z\s]/g, '').slice(0, 50));
    else if (field === 'phone') this.phoneController.setText(text.replace(/\D/g, '').slice(0, 10));
    else if (field === 'email') this.emailController.setText(text);
    else if (field === 'pincode') this.pinController.setText(text.replace(/\D/g, '').slice(0, 6));
    else this.dobController.setText(text);
  }

  dobLimitsOf(name: MemberName) {
    return dobLimits(name, this.deps.now());
  }

  /** Step 1's checks; empty when the step may be left. */
  stepOneProblems(): Partial<Record<StepOneField, string>> {
    const problems: Partial<Record<StepOneField, string>> = {};
    if (this.fullName.trim() === '') problems.fullName = 'insurance_enter_full_name';
    if (!/^[6-9]\d{9}$/.test(this.phone)) problems.phone = 'insurance_enter_valid_phone';
    if (!isValidEmail(this.email.trim())) problems.email = 'insurance_enter_email';
    if (!dobValid(this.dob, this.dobLimitsOf('Self'))) problems.dob = 'insurance_select_your_age';
    if (this.pincode === '') problems.pincode = 'please_enter_pin_code';
    else if (this.pincode.length < 6) problems.pincode = 'pin_code_should_have_6digits';
    return problems;
  }

  /** The main button: checks the step and moves on, or asks for the quote on step 4. */
  validation(): void {
    switch (this.currentStep) {
      case 1: {
        const problems = this.stepOneProblems();
        runInAction(() => (this.stepOneErrors = problems));
        if (Object.keys(problems).length > 0) return;
        this.startMemberChoice();
        break;
      }
      case 2:
        if (this.memberCounts.Self + this.memberCounts.Wife + this.memberCounts.Husband === 0) {
          this.deps.tell('parentRequired');
          return;
        }
        break;
      case 3: {
        const bad = this.orderedMembers().filter((m) => !dobValid(m.dobText, this.dobLimitsOf(m.name))).map((m) => m.key);
        runInAction(() => (this.stepThreeErrors = bad));
        if (bad.length > 0) return;
        break;
      }
      case 4:
        void this.submitQuotation();
        return;
      default:
        return;
    }
    runInAction(() => (this.currentStep += 1));
  }

  /** Step 2 starts with Self alone, unless step 1 is passed again with the same gender. */
  private startMemberChoice(): void {
    runInAction(() => {
      if (this.chosenFor === this.genderSelected && this.selectedMembers.length > 0) {
        // Keep the choice; Self's date follows step 1.
        this.relativesList = memberOptions(this.genderSelected, this.relativesList[0]?.key ?? this.takeKey(4), this.dob);
        const self = this.selectedMembers.find((m) => m.name === 'Self');
        self?.dobController.setText(this.dob);
        return;
      }
      this.chosenFor = this.genderSelected;
      this.relativesList = memberOptions(this.genderSelected, this.takeKey(4), this.dob);
      this.memberCounts = { ...EMPTY_COUNTS(), Self: 1 };
      this.selectedMembers = [new ChosenMember(this.relativesList[0]!, this.takeKey(1))];
    });
  }

  private takeKey(n: number): number {
    const key = this.nextKey;
    this.nextKey += n;
    return key;
  }

  private childCount(): number {
    return this.memberCounts.Daughter + this.memberCounts.Son;
  }

  isChosen(option: RelativeMemberModel): boolean {
    return this.selectedMembers.some((m) => m.name === option.name);
  }

  onGridItemClick(option: RelativeMemberModel): void {
    if (this.isChosen(option)) {
      this.selectedMembers = this.selectedMembers.filter((m) => m.name !== option.name);
      this.memberCounts = { ...this.memberCounts, [option.name]: 0 };
      return;
    }
    if (isChild(option.name) && this.childCount() >= MAX_CHILDREN) {
      this.deps.tell('maxMembers');
      return;
    }
    this.selectedMembers = [new ChosenMember(option, this.takeKey(1)), ...this.selectedMembers];
    this.memberCounts = { ...this.memberCounts, [option.name]: this.memberCounts[option.name] + 1 };
  }

  onAddingFamilyMember(option: RelativeMemberModel): void {
    if (this.memberCounts[option.name] < MAX_CHILDREN && this.childCount() < MAX_CHILDREN) {
      this.memberCounts = { ...this.memberCounts, [option.name]: this.memberCounts[option.name] + 1 };
      this.selectedMembers = [new ChosenMember({ ...option, dob: null, type: 3 }, this.takeKey(1)), ...this.selectedMembers];
    } else {
      this.deps.tell('maxMembers');
    }
  }

  /** Removes the most recently added member of the option's kind. */
  onRemovingFamilyMember(option: RelativeMemberModel): void {
    if (this.memberCounts[option.name] <= 0) return;
    const member = this.selectedMembers.find((m) => m.name === option.name);
    if (!member) return;
    this.memberCounts = { ...this.memberCounts, [option.name]: this.memberCounts[option.name] - 1 };
    this.selectedMembers = this.selectedMembers.filter((m) => m !== member);
  }

  /** Self, then the spouse, then the children, each kind in its own order. */
  orderedMembers(): ChosenMember[] {
    return this.selectedMembers
      .map((m, i) => ({ m, i }))
      .sort((a, b) => a.m.option.type - b.m.option.type || a.i - b.i)
      .map(({ m }) => m);
  }

  /** Back: one step lower, everything kept; from step 1 the wizard closes. */
  handleBack(): void {
    if (this.currentStep > 1) {
      this.currentStep -= 1;
      this.quoteFailure = '';
      return;
    }
    this.deps.close();
  }

  /** Single-flight: a second tap while the call runs does nothing. */
  async submitQuotation(): Promise<void> {
    const product = this.productData;
    if (this.submitting || product === null) return;
    const request = quoteRequest(
      product,
      this.deps.userId(),
      this.genderSelected,
      this.isMedicalHistory,
      { fullName: this.fullName, mobileNo: this.phone, email: this.email, dob: this.dob, pincode: this.pincode },
      this.orderedMembers().map((m) => ({ name: m.name, type: m.option.type, dobText: m.dobText })),
    );
    if (request === null) {
      runInAction(() => (this.quoteFailure = 'insurance_quote_not_possible'));
      return;
    }
    this.submitting = true;
    runInAction(() => {
      this.quoteFailure = '';
      this.pageState = PageStates.pageLoading;
    });
    let reply: InsuranceQuoteResponse | null = null;
    let refusal = '';
    try {
      reply = await this.deps.client().getQuotation(request);
    } catch (e) {
      refusal = e instanceof Error ? e.message : '';
      debugLog('Quotation refused', refusal);
    } finally {
      this.submitting = false;
    }
    const quoteId = reply?.data?.quoteId;
    if (quoteId) {
      this.deps.quoteIds.set(product.id, quoteId);
      runInAction(() => (this.pageState = PageStates.pageIdle));
      this.deps.showDetail(product);
      return;
    }
    // Stay on step 4 with every answer kept, and say why.
    runInAction(() => {
      this.quoteFailure = 'insurance_quote_refused';
      this.pageState = PageStates.pageIdle;
    });
  }
}
