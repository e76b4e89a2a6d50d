export interface UseByPickerProps {
  /** The day shown (YYYY-MM-DD). */
  value: string;
  /** The first and last day that can be picked. */
  min: string;
  max: string;
  onChange(day: string): void;
  /** Accessible name of the control. */
  label: string;
}
