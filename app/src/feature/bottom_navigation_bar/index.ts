// What the main screen (shell) feature offers the rest of the app; its other files are its own.
export { BottomNavigationBarViewModel } from './viewmodel/bottom_navigation_bar_view_model';
export { declareBottomNavigationBarViewModel } from './bottom_navigation_bar_module';
export type { ShellTab, ShellTabs } from './view/bottom_navigation_bar_page';
export { BottomNavigationBarPage } from './view/bottom_navigation_bar_page';
export { sendShellStartAhead } from './shell_start_ahead';
