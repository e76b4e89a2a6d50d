import { BackArrowAppBar } from '../../../core/shared/back_arrow_app_bar';

/** The sign-in screens' white top bar without shadow; its only content is the back arrow. */
export function CredentialAppBar() {
  return <BackArrowAppBar startInset={15} endInset={15} arrowSize={24} arrowAlign="start" />;
}
