/** Test side: records every alert; a test presses its buttons. Nothing is drawn. */
import type { AlertButton, AlertHostComponent, AlertPlatform } from './types';

export interface RecordedAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

let alerts: RecordedAlert[] = [];

export const systemAlert: AlertPlatform = {
  show(title, message, buttons) {
    alerts.push({ title, message, buttons });
  },
};

export const AlertHost: AlertHostComponent = () => null;

/** The alerts shown, oldest first, with the texts of their buttons. */
export function recordedAlerts(): { title: string; message: string; buttons: string[] }[] {
  return alerts.map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.map((button) => button.text),
  }));
}

/** Tests only: presses the button with that text on the newest alert. */
export function pressAlertButtonForTests(text: string): void {
  const alert = alerts[alerts.length - 1];
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}" is shown`);
  button.onPress?.();
}

export function resetAlertForTests(): void {
  alerts = [];
}
