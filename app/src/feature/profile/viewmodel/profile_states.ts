import { stateCell } from '../../../core/registry';
import type { TextEditingController } from '../../../core/view_model/text_editing_controller';

/** The application's version text; none until the shell has read it. */
export const appVersion = stateCell<string | null>(null, { name: 'appVersion' });

/** Whether the account screen's two fields can be edited; nothing sets it, so they are read-only. */
export const isEnabled = stateCell<boolean>(false, { name: 'isEnabled' });

/** The account screen's name and e-mail texts; made at their first use. */
export const nickNameTextEditingController = stateCell<TextEditingController | null>(null, {
  name: 'nickNameTextEditingController',
  perUser: true,
});
export const emailTextEditingController = stateCell<TextEditingController | null>(null, {
  name: 'emailTextEditingController',
  perUser: true,
});
