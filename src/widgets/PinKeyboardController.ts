import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../base/BaseController';
import { PageStates } from '../base/PageStates';
import { TextEditingController } from '../helper/TextEditingController';
import { tr } from '../translations/AppTranslation';
import { showToast } from './ToastMessage';

export const MPIN_LENGTH = 6;

/** How long the entry stays after the caller's operation ends, so the adviser sees it go. */
export const CLEAR_DELAY_MS = 500;

/** The backspace key's value: the picture, not a text. */
export const BACKSPACE = Symbol('backspace');

export type KeyValue = string | typeof BACKSPACE;

const LAYOUT: readonly (readonly KeyValue[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', BACKSPACE],
];

/** The M-PIN keypad: its layout and the digits entered so far. It never checks the M-PIN itself. */
export class PinKeyboardController extends BaseController {
  keys: readonly (readonly KeyValue[])[] = [];
  enteredPin = '';
  /** What the boxes display. */
  readonly pinController = new TextEditingController();
  private clearTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly onVerify: (mpin: string) => Promise<unknown>) {
    super();
    makeObservable<PinKeyboardController, 'clearEntry'>(this, {
      enteredPin: observable,
      onKeyTap: action,
      onBackspacePress: action,
      clearEntry: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.keys = LAYOUT;
  }

  override onClose(): void {
    super.onClose();
    if (this.clearTimer !== null) clearTimeout(this.clearTimer);
    this.clearTimer = null;
  }

  onKeyTap(digit: string): void {
    if (this.enteredPin.length >= MPIN_LENGTH) return;
    this.enteredPin += digit;
    this.pinController.setText(this.enteredPin);
  }

  onBackspacePress(): void {
    if (this.enteredPin === '') return;
    this.enteredPin = this.enteredPin.slice(0, -1);
    this.pinController.setText(this.enteredPin);
  }

  /** A key of the keypad was tapped: the picture erases, a text (the blank one adds nothing) is entered. */
  onKey(value: KeyValue): void {
    if (value === BACKSPACE) this.onBackspacePress();
    else this.onKeyTap(value);
  }

  /**
   * Hands a complete M-PIN to the caller with the button waiting; half a second after the
   * caller's operation ends, successful or not, the entry is emptied. A failure reaches the
   * caller of `verify`.
   */
  async verify(mpin: string): Promise<void> {
    if (mpin.length !== MPIN_LENGTH) {
      showToast(tr('please_enter_your_mpin'));
      return;
    }
    this.pageState = PageStates.pageButtonLoading;
    try {
      await this.onVerify(mpin);
    } finally {
      if (this.clearTimer !== null) clearTimeout(this.clearTimer);
      this.clearTimer = setTimeout(() => {
        this.clearTimer = null;
        this.clearEntry();
      }, CLEAR_DELAY_MS);
    }
  }

  private clearEntry(): void {
    this.enteredPin = '';
    this.pinController.clear();
    this.pageState = PageStates.pageIdle;
  }
}
