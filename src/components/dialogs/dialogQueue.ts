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

interface OpenDialog extends DialogSpec {
  id: number;
  answer: (value: string | null) => void;
}

/** Dialogs that flows show and await; the latest is on top. */
export class DialogQueue {
  readonly store = createStore<{ open: readonly OpenDialog[] }>(() => ({ open: [] }));
  private nextId = 1;

  readonly show = (spec: DialogSpec): Promise<string | null> => {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const answer = (value: string | null) => {
        this.store.setState(({ open }) => ({ open: open.filter((dialog) => dialog.id !== id) }));
        resolve(value);
      };
      this.store.setState(({ open }) => ({ open: [...open, { ...spec, id, answer }] }));
    });
  };
}
