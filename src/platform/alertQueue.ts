/*
 * Keeps the web's pending dialogs in a store: enqueueing appends a completed alert, and dismissing
 * removes it by id.
 */
import { t } from "i18next";
import { createStore } from "zustand/vanilla";

import type { AlertButton, AlertOptions } from "./alert";

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type AlertQueueState = {
  alerts: QueuedAlert[];
};

let nextId = 1;

/** The web's dialogs waiting to be drawn by the alert host, oldest first. */
export const alertQueue = createStore<AlertQueueState>(() => ({ alerts: [] }));

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // Defaults are settled here, so a queued alert has at least one button; "OK" is translated now,
  // not when drawn.
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: t("common:ok") }],
    cancelable: options?.cancelable ?? true,
  };
  // A new array lets subscribers notice the change.
  alertQueue.setState((state) => ({ alerts: [...state.alerts, alert] }));
}

export function dismissAlert(id: number): void {
  alertQueue.setState((state) => ({ alerts: state.alerts.filter((alert) => alert.id !== id) }));
}
