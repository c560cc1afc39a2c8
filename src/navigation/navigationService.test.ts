import { CommonActions } from '@react-navigation/native';

import { navigate, navigationDispatch, navigationRef } from './navigationService';

describe('navigation service', () => {
  it('does nothing until the container is ready, then acts', () => {
    const navigateSpy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    const dispatchSpy = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);

    navigate('HomeNavigator');
    navigationDispatch(CommonActions.goBack());
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(dispatchSpy).not.toHaveBeenCalled();

    ready.mockReturnValue(true);
    navigate('CompleteAccount', { from: 'login' });
    navigationDispatch(CommonActions.goBack());
    expect(navigateSpy).toHaveBeenCalledWith('CompleteAccount', { from: 'login' });
    expect(dispatchSpy).toHaveBeenCalledWith(CommonActions.goBack());
  });
});
