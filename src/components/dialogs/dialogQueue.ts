import { createStore } from 'zustand/vanilla';

export interface DialogButton {
  label: string;
  value: string;
  /** Text colour; the theme's primary when absent. */
  color?: string;
  /** A MaterialIcons name shown before the label. */
  icon?: string;
  /** A filled button of this colour, with a white label and icon. */
  background?: string;
}

export interface DialogSpec {
  title?: string;
  message: string;
  buttons: readonly DialogButton[];
  /** Whether a tap outside, Escape or the back key closes it (answering null). */
  dismissable: boolean;
  /**
   * "actions": buttons at the end of the row; "equal": buttons share the width, 10 apart, in a
   * dialog with square-ish corners; "centre": like "equal" but buttons keep their own width.
   */
  layout?: 'actions' | 'equal' | 'centre';
  /**
   * The title scaled as a whole to fill its line, and each label to fill its filled button
   * (inner space 10 on every side).
   */
  fitTexts?: boolean;
}

/** A dialog that asks for one line of text; Cancel, Escape or the back key close it unchanged. */
export interface TextFieldDialogSpec {
  title: string;
  /** The field's label, also its accessible name. */
  label: string;
  /** Shown in the field at first, all selected so that typing replaces it. */
  initialValue: string;
  maxLength: number;
  cancelLabel: string;
  confirmLabel: string;
}

interface Answerable {
  id: number;
  answer: (value: string | null) => void;
}

export type OpenDialog =
  | (DialogSpec & Answerable & { kind: 'buttons' })
  | (TextFieldDialogSpec & Answerable & { kind: 'textField' });

type Spec<D> = D extends OpenDialog ? Omit<D, keyof Answerable> : never;

/** Dialogs that flows show and await; the latest is on top. */
export class DialogQueue {
  readonly store = createStore<{ open: readonly OpenDialog[] }>(() => ({ open: [] }));
  private nextId = 1;

  /** Answers with the value of the button pressed, or null when dismissed. */
  readonly show = (spec: DialogSpec): Promise<string | null> =>
    this.open({ ...spec, kind: 'buttons' });

  /** Answers with the text as typed when confirmed, or null when cancelled. */
  readonly askText = (spec: TextFieldDialogSpec): Promise<string | null> =>
    this.open({ ...spec, kind: 'textField' });

  private open(spec: Spec<OpenDialog>): Promise<string | null> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const answer = (value: string | null) => {
        this.store.setState(({ open }) => ({ open: open.filter((dialog) => dialog.id !== id) }));
        resolve(value);
      };
      const entry = { ...spec, id, answer } as OpenDialog;
      this.store.setState(({ open }) => ({ open: [...open, entry] }));
    });
  }
}
