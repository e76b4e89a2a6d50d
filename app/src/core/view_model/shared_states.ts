import { stateCell, stateCellFamily } from '../registry';

import { TextEditingController } from './text_editing_controller';

/** A blocking operation runs; every screen frame shows the loading overlay meanwhile. */
export const isLoadingState = stateCell<boolean>(false, { name: 'isLoadingState' });

/** The visitor uses the app without an account. */
export const isAnonymousState = stateCell<boolean>(false, { name: 'isAnonymousState' });

/** The text of one input field under its fixed key; a typed text stays for the run. */
export const textEditingControllerState = stateCellFamily<TextEditingController, string>(
  () => new TextEditingController(),
  { name: 'textEditingControllerState' },
);

/** Whether the password field with that key hides its text; back to hidden when its screen opens anew. */
export const isObscureState = stateCellFamily<boolean, string>(() => true, {
  name: 'isObscureState',
  whileWatched: true,
});
