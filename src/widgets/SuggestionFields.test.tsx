/*
 * Tests the two type-ahead fields, for companies and for pincodes, from the typed text to the
 * chosen row and the form check. The company tests use a scripted client, so each test decides
 * when and in what order searches are answered. The pincode tests look rows up in the bundled
 * SQLite database, which answers in real time. Fake timers drive the 300 ms typing pause, so the
 * pincode tests have to switch between fake and real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DBController } from '../db/DBController';
import { BUNDLED_PINCODE_DB, openNodeSqliteDatabase } from '../db/testing/nodeSqliteDatabase';
import { PinCodeHelper } from '../helper/PinCodeHelper';
import { TextEditingController } from '../helper/TextEditingController';
import type { CompanyData, CompanyResponse } from '../model/response/CompanyResponse';
import { translationStore } from '../translations/AppTranslation';
import { type CompanySearchClient, CompanySearch, CompanySuggestion } from './CompanySuggestion';
import { Form, FormState } from './Form';
import { PinCodeSuggestion } from './PinCodeSuggestion';
import { NO_ITEMS_FOUND } from './TypeAheadField';

beforeAll(() => translationStore.setLocale({ languageCode: 'en', countryCode: 'US' }));
// Several tests turn fake timers on and do not turn them off themselves; without this they would
// leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Ids are the positions in the list, so a single name gets id 0.
 */
const reply = (names: string[]): CompanyResponse => ({
  data: names.map((company_name, id) => ({ id, company_name })),
  code: 200,
  message: null,
  success: true,
});

/** A client whose searches the test answers one by one. */
function scriptedClient() {
  const calls: { q: string | null | undefined; signal?: AbortSignal; answer: (r: CompanyResponse | Error) => void }[] = [];
  const client: CompanySearchClient = {
    searchCompanies: (q, signal) =>
      new Promise<CompanyResponse>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is in `calls` as soon as the client is
        // called, in request order. The search then stays pending until the test calls `answer`,
        // which rejects for an Error and resolves for a response.
        calls.push({ q, signal, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
  };
  return { client, calls };
}

describe('company search', () => {
  test('fewer than three characters send nothing; a failure answers an empty list', async () => {
    const { client, calls } = scriptedClient();
    const search = new CompanySearch(() => client);
    expect(await search.fetchSuggestion('lo')).toEqual([]);
    expect(calls).toHaveLength(0);
    // Not awaited yet: the promise can settle only after the next line has answered the request.
    const failing = search.fetchSuggestion('lotus');
    calls[0].answer(new Error('offline'));
    expect(await failing).toEqual([]);
  });

  test('a new search cancels the running one, and only the newest answer is shown', async () => {
    const { client, calls } = scriptedClient();
    const search = new CompanySearch(() => client);
    const older = search.fetchSuggestion('lot');
    const newer = search.fetchSuggestion('lotus');
    expect(calls[0].signal?.aborted).toBe(true);
    expect(calls[1].signal?.aborted).toBe(false);
    // The answers arrive in reverse order, so the cancelled search gets a valid reply last. It
    // must still give an empty list and not 'Lotte'.
    calls[1].answer(reply(['Lotus Mills']));
    calls[0].answer(reply(['Lotte']));
    expect(await newer).toEqual([{ id: 0, company_name: 'Lotus Mills' }]);
    expect(await older).toEqual([]);
  });
});

describe('CompanySuggestion', () => {
  const field = () => screen.getByTestId('company-suggestion-field-input');

  // Defaults are evaluated on each call, so tests that pass no form or callback do not share one.
  function renderField(client: CompanySearchClient, onSelected = jest.fn(), form = new FormState()) {
    const controller = new TextEditingController();
    render(
      <Form state={form}>
        <CompanySuggestion controller={controller} onSelected={onSelected} restClient={client} label="Company Name" />
      </Form>,
    );
    fireEvent(field(), 'focus');
    return controller;
  }

  test('two characters show "No Items Found!" without a request; the third searches 300 ms after the last key', async () => {
    jest.useFakeTimers();
    const { client, calls } = scriptedClient();
    renderField(client);
    fireEvent.changeText(field(), 'lo');
    // The async act also lets pending promise callbacks run, so the list is drawn before the
    // check.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText(NO_ITEMS_FOUND)).toBeOnTheScreen();
    expect(calls).toHaveLength(0);

    fireEvent.changeText(field(), 'lot');
    act(() => jest.advanceTimersByTime(200));
    // Typing again after 200 ms restarts the pause. The 299 ms that follow bring the clock to 499
    // ms after 'lot', past its own 300, and still nothing is sent; one more millisecond completes
    // the pause for 'lotu'.
    fireEvent.changeText(field(), 'lotu');
    act(() => jest.advanceTimersByTime(299));
    expect(calls).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(calls.map((c) => c.q)).toEqual(['lotu']);
    // While the answer is out, the previous list stays.
    expect(screen.getByText(NO_ITEMS_FOUND)).toBeOnTheScreen();
    await act(async () => calls[0].answer(reply(['Lotus Mills', 'Lotus Foods'])));
    expect(screen.getByText('Lotus Foods')).toBeOnTheScreen();
  });

  test('a failed search shows "No Items Found!"', async () => {
    jest.useFakeTimers();
    const { client, calls } = scriptedClient();
    renderField(client);
    fireEvent.changeText(field(), 'lotus');
    act(() => jest.advanceTimersByTime(300));
    // No earlier list exists here, so the waiting indicator shows while the request is out.
    expect(screen.getByTestId('company-suggestion-waiting')).toBeOnTheScreen();
    await act(async () => calls[0].answer(new Error('offline')));
    expect(screen.getByText(NO_ITEMS_FOUND)).toBeOnTheScreen();
  });

  test('choosing a company runs onSelected first, then fills the field and closes the list', async () => {
    jest.useFakeTimers();
    const { client, calls } = scriptedClient();
    const seen: string[] = [];
    // Records the field's text at the moment of the callback: 'lotus' proves that the field had
    // not yet been filled with the chosen name.
    const controller = renderField(client, jest.fn((c: CompanyData) => seen.push(`${c.company_name} / ${controller.text}`)));
    fireEvent.changeText(field(), 'lotus');
    act(() => jest.advanceTimersByTime(300));
    await act(async () => calls[0].answer(reply(['Lotus Mills'])));
    fireEvent.press(screen.getByText('Lotus Mills'));
    expect(seen).toEqual(['Lotus Mills / lotus']);
    expect(controller.text).toBe('Lotus Mills');
    expect(screen.queryByTestId('company-suggestion-suggestions')).toBeNull();
  });

  test('an empty field fails its check without a visible message', () => {
    const form = new FormState();
    renderField(scriptedClient().client, jest.fn(), form);
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.queryByText('Please Enter Company Name')).toBeNull();
  });
});

describe('PinCodeSuggestion', () => {
  const db = new DBController(() => openNodeSqliteDatabase(BUNDLED_PINCODE_DB));
  const field = () => screen.getByTestId('pincode-suggestion-field-input');

  async function renderField(props: { errorStyle?: object; onSelected?: jest.Mock } = {}) {
    const helper = new PinCodeHelper(db);
    await helper.init();
    const form = new FormState();
    render(
      <Form state={form}>
        <PinCodeSuggestion pinCodeHelper={helper} label="Pincode" {...props} />
      </Form>,
    );
    fireEvent(field(), 'focus');
    return { helper, form };
  }

  // The type-ahead pause runs on fake time; the look-up runs on the database: wait for `ready`.
  const settle = async (ready: () => void) => {
    // Must be entered with fake timers on, as it moves the clock past the typing pause first. Real
    // timers then let waitFor poll while the database works.
    await act(async () => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    try {
      await waitFor(ready, { timeout: 5000 });
    } finally {
      // Restored even when the wait fails, so that the next settle can advance the clock again.
      jest.useFakeTimers();
    }
  };

  test('letters are refused, and so is a seventh digit', async () => {
    const { helper } = await renderField();
    // The letter is dropped and the digits around it are kept.
    fireEvent.changeText(field(), '11a0');
    expect(helper.pinCodeController.text).toBe('110');
    // Pasted past six, the text is cut to six.
    fireEvent.changeText(field(), '1100011');
    expect(helper.pinCodeController.text).toBe('110001');
    fireEvent.changeText(field(), '110001');
    // A seventh digit typed after a full pincode leaves the first six as they were.
    fireEvent.changeText(field(), '1100012');
    expect(helper.pinCodeController.text).toBe('110001');
  });

  test('two digits list nothing, three list the pincodes that start with them; a pick selects city and state', async () => {
    // Turned on before rendering, so that the pause timer started by typing is a fake one.
    jest.useFakeTimers();
    const onSelected = jest.fn();
    const { helper } = await renderField({ onSelected });
    fireEvent.changeText(field(), '40');
    await settle(() => expect(screen.getByText(NO_ITEMS_FOUND)).toBeOnTheScreen());
    fireEvent.changeText(field(), '400');
    // Each row names its city beside the number.
    await settle(() => expect(screen.getByText('400001  MUMBAI')).toBeOnTheScreen());
    const rows = screen.getAllByTestId(/^pincode-suggestion-item-/);
    expect(rows.length).toBeGreaterThan(5);

    fireEvent.press(screen.getByText('400001  MUMBAI'));
    expect(helper.pinCodeController.text).toBe('400001');
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ pincode: 400001 }));
    // City and state are filled in after the pick by another look-up, so the test waits for the
    // city before it reads the state.
    await settle(() => expect(helper.selectedCity?.cityName).toBe('MUMBAI'));
    expect(helper.selectedState?.stateName).toBe('MAHARASHTRA');
  });

  test.each([
    ['', 'Please Enter Pin Code'],
    ['40000', 'Pin Code Must Have 6 Digits'],
  ])('%p fails its check: %s, shown only with an error style', async (text, message) => {
    const quiet = await renderField();
    // Sets the text through the controller, without the typing pause or a search.
    act(() => quiet.helper.pinCodeController.setText(text));
    act(() => void quiet.form.validate());
    expect(screen.queryByText(message)).toBeNull();
    // Takes the first form down before the second is rendered, so the message found below belongs
    // to the one with an error style.
    screen.unmount();

    const loud = await renderField({ errorStyle: { color: 'red' } });
    act(() => loud.helper.pinCodeController.setText(text));
    act(() => void loud.form.validate());
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});
