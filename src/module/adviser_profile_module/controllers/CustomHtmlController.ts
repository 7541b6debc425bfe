/*
 * Loads one server page by its type and holds its title and HTML for a view to observe. onReady
 * starts fetchHtmlData, which hands the reply to apply. For the type "tds" it then asks for a help
 * section, whose entries land in helpData. Both requests catch their own failures and log them, so
 * the fields keep what they held before.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import type { GetSectionHelpResponse, SectionHelpData } from '../../../model/response/GetSectionHelpResponse';
import type { DynamicHtmlRequest } from '../models/DynamicHtmlRequest';
import type { DynamicHtmlResponse } from '../models/DynamicHtmlResponse';

export interface CustomHtmlApi {
  getDynamicHtml(request: Partial<DynamicHtmlRequest>): Promise<DynamicHtmlResponse>;
  getSectionHelp(sectionId: number): Promise<GetSectionHelpResponse>;
}

/** The help section whose questions the TDS page lists. */
export const TDS_HELP_SECTION = 12;

/** A server page ("privacy", "terms", "tds"): its title and HTML, and for "tds" some questions. */
export class CustomHtmlController extends BaseController {
  readonly pageType: string | null;
  title = '';
  htmlData = '';
  helpData: SectionHelpData[] = [];

  constructor(
    argument: unknown,
    private readonly api: () => CustomHtmlApi,
  ) {
    super();
    // Only a text names a page; anything else loads nothing.
    this.pageType = typeof argument === 'string' && argument !== '' ? argument : null;
    makeObservable(this, { title: observable, htmlData: observable, helpData: observableRef, apply: action, applyHelp: action });
  }

  onReady(): void {
    void this.fetchHtmlData();
  }

  async fetchHtmlData(): Promise<void> {
    // Without a page type the page state is not touched and no request goes out.
    if (this.pageType === null) return;
    this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.api().getDynamicHtml({ type: this.pageType });
      this.apply(reply);
      this.pageState = PageStates.pageIdle;
      // Started without waiting, after the page is already idle, so the text shows while the
      // questions load and a failure there cannot disturb it.
      if (this.pageType === 'tds') void this.showSectionInfoById(TDS_HELP_SECTION);
    } catch (e) {
      debugLog('Page content not loaded', e instanceof Error ? e.name : 'error');
      this.pageState = PageStates.pageIdle;
    }
  }

  apply(reply: DynamicHtmlResponse): void {
    const content = reply.data?.content;
    const title = reply.data?.title;
    // An empty or missing part leaves its field alone, each on its own: a reply with content but
    // no title changes only htmlData.
    if (content) this.htmlData = content;
    if (title) this.title = title;
  }

  applyHelp(sections: readonly SectionHelpData[]): void {
    // helpData is observed by reference, so observers react to a new array and would miss a push
    // into the old one.
    this.helpData = [...sections];
  }

  /** Here the help goes into the page's question block: no dialog, no sheet, no event. */
  override async showSectionInfoById(sectionId: number): Promise<void> {
    try {
      const reply = await this.api().getSectionHelp(sectionId);
      // Missing data takes the same path as a failed request. An empty list passes this check and
      // empties helpData.
      if (!reply.data) throw new Error('The help reply has no data');
      this.applyHelp(reply.data);
    } catch (e) {
      debugLog('Page questions not loaded', e instanceof Error ? e.name : 'error');
    }
  }
}
