// The alert facility's interface, the same on every target.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** A cancel button is drawn as such by the phone's alert. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** One "OK" button that only closes the alert when none is given. */
  buttons?: AlertButton[];
  /** False: the alert closes only through one of its buttons. */
  cancelable?: boolean;
}

/** How the browser's alert box is drawn: the app's theme colours and typeface. */
export interface AlertAppearance {
  background: string;
  title: string;
  message: string;
  button: string;
  fontRegular: string;
  fontSemiBold: string;
}

export interface AlertHostProps {
  appearance: AlertAppearance;
}
