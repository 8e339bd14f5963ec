export type AlertButton = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

export type AlertOptions = {
  /** When false a tap outside the dialog does not close it. */
  cancelable?: boolean;
};

/**
 * Shows a dialog. An empty title makes a plain alert, with no title of the app's own.
 * Without buttons the dialog offers one "OK".
 */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

// Resolved to alert.native.ts or alert.web.ts by the bundler.
export declare const showAlert: ShowAlert;
