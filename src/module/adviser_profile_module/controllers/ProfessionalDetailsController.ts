/*
 * Fills a form about the adviser's work from fetched lists and the adviser record, then sends the
 * answers as one request. The lists must arrive before the record is applied, because the stored
 * income id is matched against them. Setters change the observable answers, and `query` gathers
 * them at save time or returns null when no income id can be given. A successful save reloads the
 * record before leaving the screen, and `pageState` keeps a second save from starting meanwhile.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { StateCityMixin } from '../../../mixin/StateCityMixin';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import type { PosIncome } from '../../../model/response/ProfessionScreenResponse';
import type { ProDetailsQuery } from '../api/ProfileApi';
import { tr } from '../../../translations/AppTranslation';
import type { CompanySearchClient } from '../../../widgets/CompanySuggestion';
import { FormState } from '../../../widgets/Form';
import {
  monthChoice,
  professionalQuery,
  toggleProduct,
  workTypeOf,
  type WorkType,
  yearChoice,
  type YesNo,
  yesNoOf,
} from '../models/professionalRules';

/**
 * One client serves both the save and the firm-name search, so whoever supplies it must provide
 * both operations.
 */
export interface ProfessionalApi extends CompanySearchClient {
  proDetails(details: ProDetailsQuery): Promise<BaseResponse>;
}

/** How the adviser works, their experience and what they have sold. */
export class ProfessionalDetailsController extends StateCityMixin(BaseController) {
  readonly formKey = new FormState();
  readonly totalIncome = new TextEditingController();
  readonly firmNameController = new TextEditingController();
  userType: WorkType = 'solo';
  /**
   * Experience is kept as text because a choice can be '10+', which no number could hold.
   */
  yearExperience = '0';
  monthExperience = '0';
  haveOfficeSpace: YesNo = 'y';
  haveLicense: YesNo = 'y';
  soldProductIds: string[] = [];
  /** The lists have been asked for (whatever came back). */
  filled = false;

  /**
   * `api` is a function called at each request, so the client is looked up when it is needed and
   * not when the controller is built.
   */
  constructor(private readonly api: () => ProfessionalApi) {
    super();
    makeObservable(this, {
      userType: observable,
      yearExperience: observable,
      monthExperience: observable,
      haveOfficeSpace: observable,
      haveLicense: observable,
      soldProductIds: observableRef,
      filled: observable,
      fillFromUser: action,
      setUserType: action,
      setYears: action,
      setMonths: action,
      setOfficeSpace: action,
      setLicense: action,
      onProductTileClick: action,
      choosePos: action,
    });
  }

  /** The firm-name field's search, through this screen's client. */
  readonly companySearch: CompanySearchClient = {
    // Passing `signal` on lets the field cancel a search it no longer needs.
    searchCompanies: (q, signal) => this.api().searchCompanies(q, signal),
  };

  onReady(): void {
    void this.fill();
  }

  override onClose(): void {
    super.onClose();
    this.totalIncome.dispose();
    this.firmNameController.dispose();
  }

  /**
   * The order matters: run before the lists are in, `fillFromUser` would find no entry for the
   * stored income id.
   */
  async fill(): Promise<void> {
    await this.fetchData();
    this.fillFromUser();
  }

  /**
   * Overwrites all the answers with the record's values, so calling it again drops edits not yet
   * saved. It is an action because it runs after an await, outside any earlier action, and changes
   * several observables together.
   */
  fillFromUser(): void {
    const u = this.user;
    this.userType = workTypeOf(u.are_you);
    this.firmNameController.setText(u.firm_name === null || u.firm_name === undefined ? '' : String(u.firm_name));
    this.haveOfficeSpace = yesNoOf(u.office_space);
    this.haveLicense = yesNoOf(u.pos_licence);
    const stored = u.pos_income_id;
    const list = this.posList;
    // With nothing stored, the last list entry becomes the choice; an empty list leaves the
    // selection as it was.
    if (stored === null || stored === undefined || stored === '') {
      const last = list[list.length - 1];
      if (last) this.selectedPos = last;
    } else {
      // `Number` lets an id stored as text match too: '4' finds the entry with id 4. Without a
      // match the selection stays untouched, and `posIncomeId` can still send the stored id.
      const match = list.find((p) => p.id === Number(stored));
      if (match) this.selectedPos = match;
    }
    this.totalIncome.setText(u.total_bus_anum === null || u.total_bus_anum === undefined ? '' : String(u.total_bus_anum));
    this.yearExperience = yearChoice(u.total_fn_yr);
    this.monthExperience = monthChoice(u.total_fn_month);
    // Ids are held as text, and entries without a `fin_product_id` are dropped so that no empty id
    // joins the list.
    this.soldProductIds = this.finProducts.map((p) => String(p.fin_product_id ?? '')).filter((id) => id !== '');
    this.filled = true;
  }

  setUserType(type: WorkType): void {
    this.userType = type;
  }

  setYears(years: string): void {
    this.yearExperience = years;
  }

  setMonths(months: string): void {
    this.monthExperience = months;
  }

  setOfficeSpace(answer: YesNo): void {
    this.haveOfficeSpace = answer;
  }

  setLicense(answer: YesNo): void {
    this.haveLicense = answer;
  }

  choosePos(entry: PosIncome): void {
    this.selectedPos = entry;
  }

  onProductTileClick(id: string): void {
    // The result is assigned, not changed in place: `observableRef` tracks only the reference, so
    // a push into the old array would not redraw the tiles.
    this.soldProductIds = toggleProduct(this.soldProductIds, id);
  }

  /** The POS income to send: the chosen entry's, else the one stored; none while the list is missing. */
  get posIncomeId(): number | null {
    // This comes first, so even a stored id is not sent while the list is empty.
    if (this.posList.length === 0) return null;
    if (typeof this.selectedPos.id === 'number') return this.selectedPos.id;
    const stored = Number(this.user.pos_income_id);
    // `Number` turns both null and '' into 0, which would pass as an integer, so the text test
    // rules them out. A stored 9 that is not listed gives 9; a stored null gives null.
    return Number.isInteger(stored) && String(this.user.pos_income_id ?? '') !== '' ? stored : null;
  }

  /**
   * Null means the request cannot be built yet, and a caller has to check for it before sending.
   */
  query(): ProDetailsQuery | null {
    const posIncomeId = this.posIncomeId;
    if (posIncomeId === null) return null;
    return professionalQuery({
      workType: this.userType,
      firmName: this.firmNameController.text,
      soldProductIds: this.soldProductIds,
      officeSpace: this.haveOfficeSpace,
      posIncomeId,
      licence: this.haveLicense,
      totalIncome: this.totalIncome.text,
      months: this.monthExperience,
      years: this.yearExperience,
    });
  }

  async saveProfessionalDetail(): Promise<void> {
    if (this.pageState === PageStates.pageButtonLoading) return;
    if (!this.formKey.validate()) return;
    // Built before the loading state is set, so the early return below cannot leave the button
    // stuck in loading.
    const query = this.query();
    if (query === null) return this.handleError({ msg: tr('income_list_missing') });
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.api().proDetails(query);
      if (reply.success === true) {
        // The state stays at loading during the reload, so another tap is ignored until the record
        // is fresh and the screen closes.
        await this.getUser();
        this.pageState = PageStates.pageIdle;
        Nav.back();
        return;
      }
      this.pageState = PageStates.pageIdle;
      await this.handleError({ msg: reply.message });
    } catch (e) {
      // Each way out after the request has started returns the state to idle; otherwise the guard
      // at the top would block every later save.
      this.pageState = PageStates.pageIdle;
      // Only the error's name is logged, which keeps its message out of the log.
      debugLog('Professional details not saved', e instanceof Error ? e.name : 'error');
      this.tellUnreadReply(e);
    }
  }
}
