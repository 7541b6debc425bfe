import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { debugLog } from '../../../../helper/debugLog';
import { fileShare } from '../../../../platform/fileShare';
import type { FileShare } from '../../../../platform/fileShareTypes';
import { pdfFiles } from '../../../../platform/pdfFiles';
import type { PdfFiles } from '../../../../platform/pdfFilesTypes';
import { tr } from '../../../../translations/AppTranslation';
import { showToast } from '../../../../widgets/ToastMessage';
import { isFetchablePdfAddress, pdfFileName, pdfReplyProblem } from '../models/compareRules';

/** Raised by a download that did not give a PDF; `reason` says why, for the debug console. */
export class PdfDownloadError extends Error {
  constructor(readonly reason: string) {
    super('Error parsing asset file!');
    this.name = 'PdfDownloadError';
  }
}

/** The route argument as an address; anything but a text counts as empty. */
export function pdfAddressFromArguments(args: unknown): string {
  return typeof args === 'string' ? args.trim() : '';
}

/**
 * A PDF by its address: downloaded into the app's documents folder, shown, and shared as a file.
 * Anything but a 2xx reply beginning with "%PDF", from an HTTPS address (or this device's
 * loopback), ends in the error view with a retry.
 */
export class CompareProductPdfController extends BaseController {
  /** The stored file's address; empty until the download has written it. */
  pdfPath = '';
  private fileName = '';
  private seq = 0;

  constructor(
    readonly address: string,
    private readonly files: PdfFiles = pdfFiles,
    private readonly share: FileShare = fileShare,
  ) {
    super();
    makeObservable<CompareProductPdfController, 'setFile' | 'setState'>(this, { pdfPath: observable, setFile: action, setState: action });
  }

  onReady(): void {
    void this.load();
  }

  override onClose(): void {
    super.onClose();
    this.seq += 1;
  }

  /** Downloads and shows the document; an empty address leaves the page idle and empty. */
  async load(): Promise<void> {
    if (this.address === '') {
      this.setState(PageStates.pageIdle);
      return;
    }
    const seq = this.seq;
    try {
      const path = await this.createFileOfPdfUrl(this.address);
      if (seq === this.seq) this.setFile(path, pdfFileName(this.address));
    } catch (e) {
      if (seq !== this.seq) return;
      debugLog('PDF not loaded', e instanceof PdfDownloadError ? e.reason : e instanceof Error ? e.message : e);
      this.setState(PageStates.pageError);
    }
  }

  /** Downloads the address and answers the stored file's address; raises `PdfDownloadError` on any failure. */
  async createFileOfPdfUrl(address: string): Promise<string> {
    this.setState(PageStates.pageLoading);
    if (!isFetchablePdfAddress(address)) throw new PdfDownloadError('not an https address');
    let fetched;
    try {
      fetched = await this.files.fetch(address);
    } catch (e) {
      throw new PdfDownloadError(`fetch failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    const problem = pdfReplyProblem(fetched.status, fetched.head);
    if (problem) {
      await fetched.discard().catch(() => undefined);
      throw new PdfDownloadError(problem === 'status' ? `HTTP ${fetched.status}` : 'the reply is not a PDF');
    }
    let path: string;
    try {
      path = await fetched.keep(pdfFileName(address));
    } catch (e) {
      throw new PdfDownloadError(`not stored: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.setState(PageStates.pageIdle);
    return path;
  }

  /** The error view's retry. */
  retry(): void {
    void this.load();
  }

  /** The share bar: the stored file alone, once there is one. */
  sharePdf(): void {
    if (this.pdfPath === '') return;
    this.share.shareFile({ uri: this.pdfPath, name: this.fileName, mimeType: 'application/pdf' }).catch((e: unknown) => {
      debugLog('PDF not shared', e instanceof Error ? e.message : e);
      showToast(tr('something_went_wrong'));
    });
  }

  private setFile(path: string, fileName: string): void {
    this.pdfPath = path;
    this.fileName = fileName;
    this.pageState = PageStates.pageIdle;
  }

  private setState(state: PageStates): void {
    this.pageState = state;
  }
}
