import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertPlatform {
  /** Shows the alert without waiting for it; a press on any button closes it. */
  show(title: string, message: string, buttons: AlertButton[]): void;
}

/** Where the browser draws its alerts; nothing on phones, where the system draws them. */
export type AlertHostComponent = ComponentType;
