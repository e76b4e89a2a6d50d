import { TitledBackAppBar } from '../../../core/shared/titled_back_app_bar';

/** The account screens' bar: the raised round back button and the screen's title beside it. */
export function AccountAppBar({ title }: { title: string }) {
  return <TitledBackAppBar title={title} back="raised" titleAlign="start" titleStyle="headline4" />;
}
