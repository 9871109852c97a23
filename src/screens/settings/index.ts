export { SettingsScreen } from './SettingsScreen';
export { SettingsStack } from './SettingsStack';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { Switches } from './Switches';
