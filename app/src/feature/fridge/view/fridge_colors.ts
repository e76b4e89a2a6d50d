import { AppColors } from '../../../core/constants/app_colors';

/** Colours of the fridge screens (0xAARRGGBB written as CSS). */
export const FridgeColors = {
  heading: AppColors.textDark,
  selectedBorder: AppColors.textGrey,
  searchHint: AppColors.underline,
  doneBar: AppColors.surfaceGrey,
} as const;
