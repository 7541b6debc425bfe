/*
 * Checks PinCodeHelper's suggestions, validation, init and suggestion picking against rows of the
 * bundled pincode database, opened through a Node SQLite backend. One DBController serves the
 * whole run, while each test gets a new helper, so the field, the lists and the selection start
 * empty. Expected row ids are looked up through the same controller rather than written down as
 * numbers.
 */
import { DBController } from '../db/DBController';
import { PinCodeRow } from '../db/PincodeRows';
import { BUNDLED_PINCODE_DB, openNodeSqliteDatabase } from '../db/testing/nodeSqliteDatabase';
import { INVALID_PINCODE_ID, PinCodeHelper } from './PinCodeHelper';

const db = new DBController(() => openNodeSqliteDatabase(BUNDLED_PINCODE_DB));
let helper: PinCodeHelper;

beforeEach(() => {
  helper = new PinCodeHelper(db);
});

/**
 * The query matches by prefix, so a full six-digit text brings up that pincode's row first; a
 * pincode missing from the table makes this throw.
 */
const idOf = async (pincode: number) => (await db.getPinCodes(String(pincode)))[0].id!;

test('before init nothing is selected', () => {
  expect(helper.isInit).toBe(false);
  expect(helper.selectedState).toBeNull();
  expect(helper.selectedCity).toBeNull();
});

describe('suggestions', () => {
  test('fewer than three characters never reach the database', async () => {
    const query = jest.spyOn(db, 'getPinCodes');
    expect(await helper.getSuggestions('11')).toEqual([]);
    expect(query).not.toHaveBeenCalled();
    // The controller is shared with the later tests, so the spy has to come off again.
    query.mockRestore();
  });

  test('three digits give every pincode that begins with them', async () => {
    const rows = await helper.getSuggestions('110');
    // The minimum count matters: the prefix check below would also pass on an empty list.
    expect(rows.length).toBeGreaterThan(50);
    expect(rows.every((r) => String(r.pincode).startsWith('110'))).toBe(true);
  });
});

describe('validation', () => {
  test('a complete pincode gives its id and selects its city and state', async () => {
    helper.pinCodeController.setText('400001');
    expect(await helper.isValidPinCode()).toBe(await idOf(400001));
    expect(helper.selectedCity?.cityName).toBe('MUMBAI');
    expect(helper.selectedState?.stateName).toBe('MAHARASHTRA');
    expect(helper.pinCodeController.text).toBe('400001');
  });

  test('getIdByPinCode writes a known pincode into the field', async () => {
    expect(await helper.getIdByPinCode('110001')).toBe(await idOf(110001));
    expect(helper.pinCodeController.text).toBe('110001');
    expect(helper.selectedCity?.cityName).toBe('NEW DELHI');
  });

  // 999999 passes the six-digit pattern but equals no row; the other texts fail the pattern before
  // any query. 818 shows that a single matching row is not enough when the text is incomplete.
  test.each([
    ['a prefix of several pincodes', '11000'],
    ['a unique three-digit prefix', '818'],
    ['a six-digit number that is no pincode', '999999'],
    ['letters', 'abcdef'],
    ['an empty text', ''],
  ])('%s gives -1 and empties the field', async (_label, text) => {
    helper.pinCodeController.setText(text);
    expect(await helper.isValidPinCode()).toBe(INVALID_PINCODE_ID);
    expect(helper.pinCodeController.text).toBe('');
    // A failed validation leaves the selection alone, and in a new helper that is still none.
    expect(helper.selectedCity).toBeNull();
  });
});

describe('init', () => {
  test('without a pincode: the first state and its first city', async () => {
    await helper.init();
    expect(helper.isInit).toBe(true);
    expect(helper.selectedState).toBe(helper.stateList[0]);
    expect(helper.selectedCity).toBe(helper.cityList[0]);
    expect(helper.cityList.every((c) => c.stateId === helper.selectedState?.id)).toBe(true);
  });

  test('with a stored pincode id: that pincode, its city and its state', async () => {
    await helper.init({ pinCodeId: await idOf(560001) });
    expect(helper.pinCodeController.text).toBe('560001');
    expect(helper.selectedCity?.cityName).toBe('BENGALURU URBAN');
    expect(helper.selectedState?.stateName).toBe('KARNATAKA');
    // toContain compares by identity, so the selected city must be the object from the list, not
    // the separate row fetched by city id.
    expect(helper.cityList).toContain(helper.selectedCity);
    expect(helper.isInit).toBe(true);
  });

  test('an id that the table does not hold fails and leaves isInit false', async () => {
    // The failure comes before markInit, the last step of init.
    await expect(helper.init({ pinCodeId: 999999 })).rejects.toThrow('No element');
    expect(helper.isInit).toBe(false);
  });
});

describe('picking a suggestion', () => {
  test('moves the selection to the row\'s state, with that state\'s cities', async () => {
    await helper.init();
    const [row] = await helper.getSuggestions('110001');
    await helper.onPinCodeSubmit(row);
    expect(helper.pinCodeController.text).toBe('110001');
    expect(helper.selectedState?.stateName).toBe('DELHI');
    expect(helper.selectedCity?.cityName).toBe('NEW DELHI');
    expect(helper.cityList.every((c) => c.stateId === helper.selectedState?.id)).toBe(true);
  });

  test('needs the state list that init fills', async () => {
    // The row's state is searched for in stateList, not in the database, and that list is empty
    // before init.
    await expect(helper.onPinCodeSubmit(new PinCodeRow(1, 1, 110001))).rejects.toThrow('No element');
  });
});

test('dispose ends the field controller', () => {
  helper.dispose();
  helper.pinCodeController.setText('110001');
  expect(helper.pinCodeController.text).toBe('');
});
