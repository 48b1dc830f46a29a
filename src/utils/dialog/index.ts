// The app's modal dialogs: the host that shows them over the screens, the
// screens' way to ask for one, and the panel each is drawn in.
export { useDialogContext } from './context';
export { DialogHost } from './host';
export { DIALOG_MAX_WIDTH, DialogActions, DialogPanel } from './panel';
export type { DialogContext } from './types';
