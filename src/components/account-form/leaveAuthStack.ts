import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Back to the log-in screen, then out of the account section: the drawer
 * steps back through its history to the section shown before it.
 */
export function leaveAuthStack(navigation: NavigationProp<ParamListBase>) {
  // Popping at the first screen already would travel up to the navigators above.
  if (navigation.getState().index > 0) navigation.dispatch(StackActions.popToTop());
  navigation.goBack();
}
