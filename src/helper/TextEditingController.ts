import { action, makeObservable, observable } from 'mobx';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The state of one text field, owned by a controller: its text and cursor. The field shows
 * `text` and reports edits through `setText`; the owner can read and write it at any time.
 */
export class TextEditingController {
  text: string;
  selection: TextSelection;
  private disposed = false;

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable(this, { text: observable, selection: observable, setText: action, setSelection: action });
  }

  /** Replaces the text; the cursor goes to its end unless a selection is given. */
  setText(text: string, selection?: TextSelection): void {
    if (this.disposed) return;
    this.text = text;
    this.selection = selection ?? { start: text.length, end: text.length };
  }

  setSelection(selection: TextSelection): void {
    if (this.disposed) return;
    this.selection = selection;
  }

  clear(): void {
    this.setText('');
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Ends the controller's life: later writes are ignored. */
  dispose(): void {
    this.disposed = true;
  }
}
