import type { DrawerContentComponentProps } from '@react-navigation/drawer';

/**
 * Shows a section and closes the drawer. The drawer closes by itself only
 * when the section changes; choosing the one already shown must close it
 * too, or the press seems to do nothing.
 */
export function openSection(
  navigation: DrawerContentComponentProps['navigation'],
  route: string,
): void {
  navigation.navigate(route);
  navigation.closeDrawer();
}
