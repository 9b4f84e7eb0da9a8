/** The label of the one button of an alert that was given none. */
export const DEFAULT_ALERT_BUTTON_TEXT = '확인';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button of an alert dialog; the dialog closes before `onPress` runs. */
export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};
