/*
 * Checks that the navigation helpers act only through a ready container, using spies on the shared
 * `navigationRef` in place of a mounted tree.
 */
import { CommonActions } from '@react-navigation/native';

import { dispatch, navigate, navigationDispatch, navigationRef } from './navigationService';

describe('navigation service', () => {
  it('given a container that is not ready, when asked to move, then it does nothing; once ready it dispatches', () => {
    const navigateSpy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    const dispatchSpy = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);

    navigate('HomeNavigator');
    navigationDispatch(CommonActions.goBack());
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(dispatchSpy).not.toHaveBeenCalled();

    // Only readiness changes between the halves: the same `goBack` action was dropped above and is
    // passed on now.
    ready.mockReturnValue(true);
    dispatch(CommonActions.goBack());
    expect(dispatchSpy).toHaveBeenCalledWith(CommonActions.goBack());
  });
});
