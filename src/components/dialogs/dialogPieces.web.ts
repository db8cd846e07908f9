import { lazy } from 'react';

// A dialog's body (the toolkit's dialog, buttons and text field) loads in a bundle of its own
// the first time one opens, or when `preloadDialogs` asks; the first frame has none.
const loadMessageDialog = () => import('./MessageDialog');
const loadTextFieldDialog = () => import('./TextFieldDialog');

export const MessageDialog = lazy(() =>
  loadMessageDialog().then((module) => ({ default: module.MessageDialog })),
);
export const TextFieldDialog = lazy(() =>
  loadTextFieldDialog().then((module) => ({ default: module.TextFieldDialog })),
);

/** After the first frame, so that a dialog opens at once when it is asked for. */
export function preloadDialogs(): void {
  void loadMessageDialog();
  void loadTextFieldDialog();
}
