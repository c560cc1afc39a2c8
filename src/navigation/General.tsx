/*
 * Builds a headerless native stack that starts on the tabs and has the help screen as a sibling
 * route. Help opened on this stack lies above the tabs, bar included.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS } from '@/app/constants';
import { NeedHelp } from '@/screens/registered';

import { GeneralInitial } from './GeneralInitial';
import { MAIN_TABS } from './tree';

const Stack = createNativeStackNavigator();

/** The stack below the root that holds the tabs. */
export function General() {
  return (
    <Stack.Navigator initialRouteName={MAIN_TABS} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MAIN_TABS} component={GeneralInitial} />
      <Stack.Screen name={SCREENS.NEEDHELP} component={NeedHelp} />
    </Stack.Navigator>
  );
}
