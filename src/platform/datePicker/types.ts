/** The platform's modal picker of one calendar day. */
export type DatePickerProps = {
  /** The picker is shown while this is true. */
  isVisible: boolean;
  /** The day the picker opens at. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Texts of the browser's picker buttons; the system picker brings its own. */
  confirmLabel: string;
  cancelLabel: string;
  accessibilityLabel?: string;
};
