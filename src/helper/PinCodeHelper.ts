import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { type DBController, NoElementError, pincodeDatabase } from '../db/DBController';
import { CityRow, type PinCodeRow, StateRow } from '../db/PincodeRows';
import { TextEditingController } from './TextEditingController';

/** The answer of the validations when the text is no known pincode. */
export const INVALID_PINCODE_ID = -1;

const SIX_DIGITS = /^\d{6}$/;

/**
 * One pincode field of a form: suggestions while the adviser types, validation of the typed
 * pincode, and the state and city that it selects. Forms send the pincode's row id, not the pincode.
 */
export class PinCodeHelper {
  isInit = false;
  private _stateList: StateRow[] = [];
  private _cityList: CityRow[] = [];
  private _selectedState: StateRow = new StateRow();
  private _selectedCity: CityRow = new CityRow();
  readonly pinCodeController = new TextEditingController();

  constructor(private readonly db: DBController = pincodeDatabase()) {
    makeObservable<PinCodeHelper, '_stateList' | '_cityList' | '_selectedState' | '_selectedCity' | 'markInit'>(this, {
      isInit: observable,
      _stateList: observableRef,
      _cityList: observableRef,
      _selectedState: observableRef,
      _selectedCity: observableRef,
      stateList: computed,
      cityList: computed,
      selectedState: computed,
      selectedCity: computed,
      markInit: action,
    });
  }

  get stateList(): readonly StateRow[] {
    return this._stateList;
  }

  set stateList(rows: readonly StateRow[]) {
    this._stateList = [...rows];
  }

  get cityList(): readonly CityRow[] {
    return this._cityList;
  }

  set cityList(rows: readonly CityRow[]) {
    this._cityList = [...rows];
  }

  /** Absent until a state with an id is selected. */
  get selectedState(): StateRow | null {
    return this._selectedState.id === null ? null : this._selectedState;
  }

  set selectedState(row: StateRow | null) {
    this._selectedState = row ?? new StateRow();
  }

  /** Absent until a city with an id is selected. */
  get selectedCity(): CityRow | null {
    return this._selectedCity.id === null ? null : this._selectedCity;
  }

  set selectedCity(row: CityRow | null) {
    this._selectedCity = row ?? new CityRow();
  }

  /**
   * Fills the state and city lists and the selection: the first state and its first city, or,
   * for a stored pincode id, that pincode (written into the field) with its city and state.
   */
  async init({ pinCodeId }: { pinCodeId?: number | null } = {}): Promise<void> {
    if (pinCodeId === undefined || pinCodeId === null) {
      const states = await this.db.getAllState();
      this.stateList = states;
      this.selectedState = need(states[0], 'a first state');
      const cities = await this.db.getCitiesByState(need(this.selectedState?.id, 'the state id'));
      this.cityList = cities;
      this.selectedCity = need(cities[0], 'a city of the first state');
    } else {
      const pin = await this.db.getPinCodesById(pinCodeId);
      this.pinCodeController.setText(pin.pincode === null ? '' : String(pin.pincode));
      const city = await this.db.getCityByCityId(need(pin.cityId, 'the city id of the pincode'));
      this.stateList = await this.db.getAllState();
      this.cityList = await this.db.getCitiesByState(need(city.stateId, 'the state id of the city'));
      this.selectedCity = need(this.cityList.find((c) => c.id === city.id), `city ${city.id} in its state's list`);
      const stateId = this.selectedCity?.stateId;
      this.selectedState = need(this.stateList.find((s) => s.id === stateId), `state ${stateId} in the list`);
    }
    this.markInit();
  }

  /** The pincodes that begin with the text, once it has 3 characters; shorter texts never query. */
  async getSuggestions(text: string): Promise<PinCodeRow[]> {
    if (text.length < 3) return [];
    return this.db.getPinCodes(text);
  }

  /** Checks the field's text: the pincode id, or -1 (and an empty field). */
  isValidPinCode(): Promise<number> {
    return this.validate(this.pinCodeController.text, false);
  }

  /** Checks a given text; a known pincode is also written into the field. */
  getIdByPinCode(text: string): Promise<number> {
    return this.validate(text, true);
  }

  /** The adviser picked a suggestion: its pincode, city and state become the selection. */
  async onPinCodeSubmit(row: PinCodeRow): Promise<void> {
    this.pinCodeController.setText(row.pincode === null ? '' : String(row.pincode));
    const city = await this.db.getCityByCityId(need(row.cityId, 'the city id of the pincode'));
    this.selectedState = need(this.stateList.find((s) => s.id === city.stateId), `state ${city.stateId} in the list`);
    this.cityList = await this.db.getCitiesByState(need(city.stateId, 'the state id of the city'));
    this.selectedCity = need(this.cityList.find((c) => c.id === city.id), `city ${city.id} in its state's list`);
  }

  getStateByStateId(stateId: number): Promise<StateRow> {
    return this.db.getStateById(stateId);
  }

  dispose(): void {
    this.pinCodeController.dispose();
  }

  /**
   * Only a complete pincode that matches exactly one row passes: a unique prefix such as "110"
   * is no pincode the adviser typed.
   */
  private async validate(text: string, writeField: boolean): Promise<number> {
    const typed = text.trim();
    const matches = SIX_DIGITS.test(typed)
      ? (await this.getSuggestions(typed)).filter((row) => row.pincode === Number(typed))
      : [];
    if (matches.length !== 1 || matches[0].id === null) {
      this.pinCodeController.setText('');
      return INVALID_PINCODE_ID;
    }
    const match = matches[0];
    if (writeField) this.pinCodeController.setText(typed);
    const city = await this.db.getCityByCityId(need(match.cityId, 'the city id of the pincode'));
    this.selectedCity = city;
    this.selectedState = await this.db.getStateById(need(city.stateId, 'the state id of the city'));
    return match.id as number;
  }

  private markInit(): void {
    this.isInit = true;
  }
}

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new NoElementError(what);
  return value;
}
