// On the phone the whole bundle is installed: the dialogs are plain imports.
export { MessageDialog } from './MessageDialog';
export { TextFieldDialog } from './TextFieldDialog';

export function preloadDialogs(): void {}
