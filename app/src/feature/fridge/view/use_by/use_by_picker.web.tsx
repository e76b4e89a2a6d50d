// In a browser: the browser's own date field (a calendar on phones and desktops alike).
import { createElement } from 'react';

import { AppColors } from '../../../../core/constants/app_colors';

import type { UseByPickerProps } from './use_by_picker_props';

export function UseByPicker({ value, min, max, onChange, label }: UseByPickerProps) {
  // A plain DOM input, hence data-testid and CSS values instead of testID and a style sheet. Its
  // value, min and max take the same YYYY-MM-DD strings as the props, so no conversion is needed.
  return createElement('input', {
    type: 'date',
    'aria-label': label,
    'data-testid': 'use-by-picker',
    value,
    min,
    max,
    onChange: (e: { target: { value: string } }) => {
      // A cleared or half-typed date reads as empty; skipping it keeps the last complete day.
      if (e.target.value) onChange(e.target.value);
    },
    style: {
      fontFamily: 'Poppins_400Regular, sans-serif',
      fontSize: 16,
      padding: 10,
      borderRadius: 12,
      border: `1.5px solid ${AppColors.accent}`,
      color: AppColors.textDark,
      background: AppColors.white,
      width: '100%',
      boxSizing: 'border-box',
    },
  });
}
