export { SettingsScreen } from './SettingsScreen';
export { SettingsStack } from './SettingsStack';
