import { action, makeObservable, observableRef } from 'mobx';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

// ---- forms -----------------------------------------------------------------------------------

/** One field as its form sees it: the check, which also shows its result on the field. */
export interface FormFieldHandle {
  /** Runs the field's check and shows the outcome; true when it passed. */
  validate(): boolean;
  /** Forgets a shown failure. */
  reset?(): void;
}

/**
 * The state of one form: the screen keeps it and asks it to check every field at once, the way
 * a submit button does before it sends anything.
 */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field (none is skipped, so each shows its own state); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset?.();
  }
}

const FormContext = createContext<FormState | null>(null);

/** Makes the fields inside it take part in `state`'s checks. */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form (if any) while it is mounted. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset?.(),
    });
  }, [form]);
}

// ---- focus order -----------------------------------------------------------------------------

/** A focusable input as the focus order sees it. */
export interface FocusNode {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  /** Whether it can hold the focus now (mounted and enabled). */
  isEditable(): boolean;
}

/**
 * The order in which fields take the focus: the order they were mounted in, which on a form is
 * the order they stand on screen. It also remembers a field whose frame holds the focus while
 * its input does not (after a passed check), so that field's label can show it.
 */
export class FocusTraversal {
  private nodes: FocusNode[] = [];
  frameFocused: FocusNode | null = null;

  constructor() {
    makeObservable(this, { frameFocused: observableRef, focusFrame: action, inputFocused: action });
  }

  register(node: FocusNode): () => void {
    this.nodes = [...this.nodes, node];
    return () => {
      this.nodes = this.nodes.filter((n) => n !== node);
      if (this.frameFocused === node) this.inputFocused();
    };
  }

  /** Moves the focus to the next editable field after `from`; with none left, closes the keyboard. */
  nextEditableTextFocus(from: FocusNode): void {
    const at = this.nodes.indexOf(from);
    const next = this.nodes.slice(at + 1).find((n) => n.isEditable());
    if (next) next.focus();
    else this.hideKeyboard();
  }

  /** Takes the focus away from every input, which closes the on-screen keyboard. */
  hideKeyboard(): void {
    for (const node of this.nodes) if (node.isFocused()) node.blur();
    Keyboard.dismiss();
  }

  /** The field's frame takes the focus: the input being edited loses it. */
  focusFrame(node: FocusNode): void {
    for (const other of this.nodes) if (other !== node && other.isFocused()) other.blur();
    if (node.isFocused()) node.blur();
    Keyboard.dismiss();
    this.frameFocused = node;
  }

  /** An input took (or a frame lost) the focus: no frame holds it any longer. */
  inputFocused(): void {
    this.frameFocused = null;
  }
}

/** The app-wide order, used where no `FocusScope` encloses a field. */
export const defaultFocusTraversal = new FocusTraversal();

const FocusContext = createContext<FocusTraversal>(defaultFocusTraversal);

/** A separate focus order, for a sheet or dialog whose fields should not continue the screen's. */
export function FocusScope({ children }: { children: ReactNode }) {
  const [traversal] = useState(() => new FocusTraversal());
  return <FocusContext.Provider value={traversal}>{children}</FocusContext.Provider>;
}

export function useFocusTraversal(): FocusTraversal {
  return useContext(FocusContext);
}
