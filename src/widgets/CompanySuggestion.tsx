import { useEffect, useState } from 'react';

import { debugLog } from '../helper/debugLog';
import { StyleUtils } from '../helper/StyleUtils';
import type { TextEditingController } from '../helper/TextEditingController';
import type { CompanyData, CompanyResponse } from '../model/response/CompanyResponse';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { TypeAheadField } from './TypeAheadField';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/** What the field needs of the API client. */
export interface CompanySearchClient {
  /** Company-name suggestions; aborting `signal` cancels the search in flight. */
  searchCompanies(q: string | null | undefined, signal?: AbortSignal): Promise<CompanyResponse>;
}

export const MIN_SEARCH_LENGTH = 3;

/**
 * The company search behind the field. A new search cancels the one still running, so only the
 * newest answer counts; every failure is an empty list.
 */
export class CompanySearch {
  private running: AbortController | null = null;

  constructor(private readonly client: () => CompanySearchClient) {}

  async fetchSuggestion(text: string): Promise<CompanyData[]> {
    if (Array.from(text).length < MIN_SEARCH_LENGTH) return [];
    this.running?.abort();
    const request = new AbortController();
    this.running = request;
    try {
      const reply = await this.client().searchCompanies(text, request.signal);
      if (request.signal.aborted) return [];
      return [...(reply.data ?? [])];
    } catch (e) {
      debugLog('Company search failed', e instanceof Error ? e.message : e);
      return [];
    } finally {
      if (this.running === request) this.running = null;
    }
  }

  cancel(): void {
    this.running?.abort();
    this.running = null;
  }
}

export interface CompanySuggestionProps {
  /** The typed or chosen company name; owned by the caller's controller. */
  controller: TextEditingController;
  /** Called with the chosen company before its name goes into the field. */
  onSelected: (company: CompanyData) => void;
  /** The client that runs the search: the caller's, from the registry. */
  restClient: CompanySearchClient;
  /** Already translated by the caller. */
  label: string;
  hint?: string;
  testID?: string;
}

/** A company-name field that completes from the server's company search from the third character on. */
export function CompanySuggestion({ controller, onSelected, restClient: client, label, hint, testID = 'company-suggestion' }: CompanySuggestionProps) {
  const [search] = useState(() => new CompanySearch(() => client));
  useEffect(() => () => search.cancel(), [search]);

  return (
    <TypeAheadField<CompanyData>
      testID={testID}
      field={{
        controller,
        textField: label,
        hint: hint ?? '',
        floatingLabelBehavior: 'always',
        outlinedBorder: true,
        borderRadius: 34,
        textStyle: StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s42, weight: 500, color: colors.iconGrey }),
        hintStyle: StyleUtils.textStyleNormalPoppins({ color: colors.lineGrey, weight: 400 }),
        textInputAction: 'done',
        verticalMargin: 10,
        autoCorrect: true,
        validator: (text) => (text === '' ? tr('please_enter_company_name') : null),
        testID: `${testID}-field`,
      }}
      suggestionsCallback={(text) => search.fetchSuggestion(text)}
      itemBuilder={(company) => <CustomText maxLines={1}>{company.company_name ?? ''}</CustomText>}
      onSuggestionSelected={(company) => {
        onSelected(company);
        controller.setText(company.company_name ?? '');
      }}
    />
  );
}
