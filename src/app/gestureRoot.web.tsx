// In the browser the gesture handler asks for no root of its own, so a plain view stands in:
// importing the library here would bring the animation runtime into the first bundle.
export { View as GestureRoot } from 'react-native';
