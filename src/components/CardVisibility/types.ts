/**
 * How a showcase card tells its host screen that it was pressed or first seen, so that the
 * screen can send its promotion analytics. Every member is optional.
 */
export interface CardVisibilityCallbacks {
  /** On press, before navigating; `position` counts from 1. */
  onEvent?: (title: string | null | undefined, position: number, dataTypeAndName?: string) => void;
  /** Once per mount, the first time the card is wholly inside the window; `index` from 0. */
  onEventView?: (dataTypeAndName: string | undefined, index: number, title: string) => void;
  /** The content section the card belongs to; handed back unchanged. */
  dataTypeAndName?: string;
}
