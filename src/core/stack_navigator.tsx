// The navigation stack on devices: the platform's own (react-native-screens). The browser has
// one of its own (stack_navigator.web.tsx).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
