import type { ComponentType, ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface SheetProps {
  children?: ReactNode;
  /** Radius of the two top corners; square when absent. */
  topRadius?: number;
  /** A fixed height as a share of the screen; without it the sheet follows its content. */
  height?: `${number}%`;
  /** Called once the sheet is down, whichever way it was lowered. */
  onDismiss?: () => void;
  /** Neither a swipe down nor a tap outside lowers it: only its own controls do. */
  locked?: boolean;
  testID?: string;
}

/** What a sheet's owner drives it with. */
export interface SheetMethods {
  present(): void;
  dismiss(): void;
}

export type SheetComponent = ForwardRefExoticComponent<SheetProps & RefAttributes<SheetMethods>>;

/** The scroll container to use inside a sheet (the native one cooperates with the sheet's drag). */
export type SheetScrollViewComponent = ComponentType<ScrollViewProps>;
