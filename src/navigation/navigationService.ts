import {
  type NavigationAction,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';

/** For code without a screen's navigation object; it acts only once the container is ready. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export function navigate(name: string, params?: object) {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

export function navigationDispatch(action: NavigationAction) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}
