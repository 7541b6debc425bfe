import { action, makeObservable, observable, observableShallow } from 'mobx';

import { TrackierEvents } from '../../../analyticsModule/TrackierEvents';
import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { shellAccess } from '../../../base/ShellAccess';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import type { ActiveLanguagesData, ActiveLanguagesResponse } from '../../../model/response/ActiveLanguagesResponse';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { registry } from '../../../core/registry';
import { LanguageApiClient } from '../api/LanguageApiClient';
import { type AppLocale, localeForCode, translationStore } from '../../../translations/AppTranslation';
import { languageCodeFor } from '../models/languageCodes';

/** The two server operations of this screen. */
export interface LanguageApi {
  getActiveLanguages(): Promise<ActiveLanguagesResponse>;
  setLanguageId(languageId: number): Promise<BaseResponse>;
}

export interface LanguageSelectionDependencies {
  api(): LanguageApi;
  /** Switches the texts to the locale, once its table is in. */
  applyLocale(locale: AppLocale): void | Promise<void>;
  /** The attribution event of a language choice. */
  languageChosen(title: string): void;
  /** Makes sure the shell's controller exists and reloads the dashboard in the new language. */
  reloadDashboard(): void;
}

const defaults: LanguageSelectionDependencies = {
  api: () => registry.find(LanguageApiClient),
  applyLocale: (locale) => translationStore.useLocale(locale),
  languageChosen: (title) => TrackierEvents.languageChange(title),
  reloadDashboard: () => shellAccess().ensureAndReload(),
};

/** The choice of the app's language: on first launch, and from the adviser's profile. */
export class LanguageSelectionController extends BaseController {
  activeLanguages: ActiveLanguagesData[] = [];
  selectedIndex = 0;
  /** False when the screen took the splash screen's place on first launch. */
  isFromProfilePage = true;
  private readonly deps: LanguageSelectionDependencies;

  constructor(deps: Partial<LanguageSelectionDependencies> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    makeObservable(this, {
      activeLanguages: observableShallow,
      selectedIndex: observable,
      isFromProfilePage: observable,
      setSelectedIndex: action,
      setLanguages: action,
      setFromProfilePage: action,
    });
  }

  onReady(): void {
    if (this.isFirstTime()) this.mixPanelEvents.install();
    void this.fetchActiveLanguages();
    const previous = Nav.previousRoute;
    this.setFromProfilePage(previous !== '' && previous !== AppRoutes.splash);
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  setLanguages(list: ActiveLanguagesData[]): void {
    this.activeLanguages = list;
  }

  setFromProfilePage(value: boolean): void {
    this.isFromProfilePage = value;
  }

  private isFirstTime(): boolean {
    try {
      return this.prefManager.isFirstTime();
    } catch {
      return true;
    }
  }

  /** Loads the offered languages; an empty list shows the empty view with its retry. */
  async fetchActiveLanguages(): Promise<void> {
    this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.deps.api().getActiveLanguages();
      const list = reply.data ?? [];
      if (list.length === 0) {
        this.pageState = PageStates.pageEmptyData;
        return;
      }
      this.setLanguages(list);
      await this.prefManager.saveActiveLanguages(reply);
      this._getPreviousSelection();
      this.pageState = PageStates.pageIdle;
    } catch (e) {
      debugLog('Languages not loaded', e);
      this.pageState = PageStates.pageIdle;
    }
  }

  /** Highlights the stored language (id 1 when none is stored); without a match the index stays. */
  _getPreviousSelection(): void {
    const id = this.prefManager.getLocaleId();
    this.activeLanguages.forEach((language, index) => {
      if (language.id === id) this.setSelectedIndex(index);
    });
  }

  /** The continue button. */
  onSubmitClick(): void {
    if (this.checkRedundantClick(Date.now())) return;
    const chosen = this.submit();
    if (chosen) this.deps.languageChosen(chosen.title ?? '');
  }

  /** Applies the highlighted language; with no list it reloads instead. Answers the language chosen. */
  submit(): ActiveLanguagesData | null {
    if (this.activeLanguages.length === 0) {
      void this.fetchActiveLanguages();
      return null;
    }
    const chosen = this.activeLanguages[this.selectedIndex] ?? this.activeLanguages[0];
    const code = languageCodeFor(chosen.locale);
    void this._setLanguage(code, localeForCode(code));
    return chosen;
  }

  async _setLanguage(code: string, locale: AppLocale): Promise<void> {
    const prefs = this.prefManager;
    let changed = false;
    try {
      changed = await prefs.setLocale(code);
      // Written before anything is sent, so the server and the device never disagree.
      const stored = prefs.getActiveLanguages()?.data?.filter((l) => l.locale === code).pop();
      if (stored) await prefs.setLocaleId(stored.id ?? 1);
    } catch (e) {
      debugLog('Language not stored', e);
    }
    await this.deps.applyLocale(locale);
    if (!this.isFromProfilePage) {
      Nav.offNamed(AppRoutes.intro).catch((e: unknown) => debugLog('Intro not opened', e));
      return;
    }
    if (!changed) {
      Nav.back();
      return;
    }
    this.setLanguageServer(prefs.getLocaleId());
    this.deps.reloadDashboard();
    Nav.back();
    Nav.back();
  }

  /** Tells the server; its reply is not waited for, and a failure is shown by the client. */
  setLanguageServer(id: number): void {
    const report = (e: unknown) => debugLog('Language not sent', e);
    try {
      this.deps.api().setLanguageId(id).catch(report);
    } catch (e) {
      report(e);
    }
  }
}
