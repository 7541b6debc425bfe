import { computed, makeObservable, observableRef } from 'mobx';

import { debugLog } from '../helper/debugLog';
import {
  type DropDownData,
  DropdownBank,
  type FinProduct,
  PosIncome,
  type ProfessionScreenResponse,
} from '../model/response/ProfessionScreenResponse';

/** Where the drop-down reply comes from. */
export type DropDownFetcher = () => Promise<ProfessionScreenResponse>;

const defaultFetcher: DropDownFetcher = () => Promise.reject(new Error('The drop-down lists have no source: the composition root has not handed one over'));

let fetchDropDowns: DropDownFetcher = defaultFetcher;

/** Wires the drop-down source (the composition root, or a test); null leaves it unwired. */
export function setDropDownFetcher(fetcher: DropDownFetcher | null): void {
  fetchDropDowns = fetcher ?? defaultFetcher;
}

// One reply per run, shared by every controller that mixes the lists in.
let cachedDropDowns: DropDownData | null = null;
let pending: Promise<void> | null = null;

export function cachedDropDownData(): DropDownData | null {
  return cachedDropDowns;
}

/** Tests start each case without the cached reply. */
export function resetDropDownCacheForTests(): void {
  cachedDropDowns = null;
  pending = null;
}

/** Asks the server unless a reply is cached; a reply without data is not kept. */
function loadOnce(): Promise<void> {
  if (cachedDropDowns !== null) return Promise.resolve();
  // Controllers that ask while a request is on its way share it.
  pending ??= fetchDropDowns()
    .then((reply) => {
      if (reply.data !== null && reply.data !== undefined) cachedDropDowns = reply.data;
    })
    .finally(() => {
      pending = null;
    });
  return pending;
}

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} is absent`);
  return value;
}

// The mixin pattern needs a constructor of any parameters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = new (...args: any[]) => T;

/**
 * Mixes the bank, financial-product and POS-income drop-down lists into a controller class
 * (`class X extends StateCityMixin(BaseController)`), with the selected bank and POS-income entry.
 * The lists come from the server once per run (`fetchData`) and are shared by every such controller.
 * The underscored fields hold the state; use the accessors.
 */
export function StateCityMixin<TBase extends Constructor>(Base: TBase) {
  return class StateCity extends Base {
    _bankList: DropdownBank[] = [];
    _financialProducts: FinProduct[] = [];
    _posList: PosIncome[] = [];
    _selectedBank: DropdownBank = DropdownBank.empty();
    _selectedPos: PosIncome = PosIncome.empty();

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, {
        _bankList: observableRef,
        _financialProducts: observableRef,
        _posList: observableRef,
        _selectedBank: observableRef,
        _selectedPos: observableRef,
        bankList: computed,
        financialProducts: computed,
        posList: computed,
        selectedBank: computed,
        selectedPos: computed,
      });
    }

    get bankList(): readonly DropdownBank[] {
      return this._bankList;
    }

    set bankList(list: readonly DropdownBank[]) {
      this._bankList = [...list];
    }

    get financialProducts(): readonly FinProduct[] {
      return this._financialProducts;
    }

    set financialProducts(list: readonly FinProduct[]) {
      this._financialProducts = [...list];
    }

    get posList(): readonly PosIncome[] {
      return this._posList;
    }

    set posList(list: readonly PosIncome[]) {
      this._posList = [...list];
    }

    /** Absent until a bank with an id is picked. */
    get selectedBank(): DropdownBank | null {
      return this._selectedBank.id === null ? null : this._selectedBank;
    }

    set selectedBank(bank: DropdownBank | null) {
      this._selectedBank = bank ?? DropdownBank.empty();
    }

    get selectedPos(): PosIncome {
      return this._selectedPos;
    }

    set selectedPos(entry: PosIncome) {
      this._selectedPos = entry;
    }

    /** Fills the lists; never fails towards the caller (failures go to the debug log). */
    async fetchData(): Promise<void> {
      try {
        await loadOnce();
        const data = need(cachedDropDowns, 'The drop-down data');
        this.bankList = need(data.banks, 'banks');
        this.financialProducts = need(data.fin_products, 'fin_products');
        this.posList = need(data.pos_incomes, 'pos_incomes');
      } catch (e) {
        debugLog(`Profession Dropdown error ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  };
}
