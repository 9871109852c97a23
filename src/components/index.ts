export * from './primitives';
export { ActivityIndicator, type ActivityIndicatorProps } from './ActivityIndicator';
export { Button, ButtonGroup, type ButtonProps, type ButtonVariant } from './Button';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export {
  FLOATING_ACTION_BUTTON_BASE_SIZE,
  FloatingActionButton,
  type FloatingActionButtonProps,
  type FloatingActionButtonTone,
} from './FloatingActionButton';
export {
  HeaderIconButton,
  HeaderTextButton,
  MenuHeaderButton,
  type HeaderIconButtonProps,
  type HeaderTextButtonProps,
} from './HeaderButtons';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { ScrollView, type ScrollViewProps } from './ScrollView';
export { Switch } from './Switch';
export { ReadableWidth, useReadableWidthStyle } from './ReadableWidth';
export { useDefaultScreenOptions, useHeaderEdgeOptions } from './useDefaultScreenOptions';
export { useHeader, useHeaderElement, useHeaderWithClose, type HeaderConfig } from './useHeader';
export { Backdrop, Sheet, SheetFooter, SheetHeader, SheetView, type SheetProps } from './Sheet';
export { Card, type CardProps } from './Card';
export { ListItem, type ListItemProps } from './ListItem';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { FormTextInput, type FormTextInputProps } from './FormTextInput';
export { LiveAnnouncement, useAnnouncement, type LiveAnnouncementProps } from './LiveAnnouncement';
export { AlertLevelIcon, type AlertLevelIconProps } from './AlertLevelIcon';
export { AlertLevelLabel, type AlertLevelLabelProps } from './AlertLevelLabel';
export { Address, type AddressProps } from './Address';
export { SelectedAddressPanel } from './SelectedAddressPanel';
export { Alert } from './alert';
export {
  BaseIncidentAlertLevelFilters,
  IncidentAlertLevelFilters,
  type IncidentAlertLevelFiltersProps,
  type SwitchableAlertLevelFilter,
} from './IncidentAlertLevelFilters';
export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
export {
  MenuSection,
  MenuSectionButton,
  MenuSectionDetailItem,
  type MenuSectionButtonProps,
  type MenuSectionDetailItemProps,
  type MenuSectionProps,
  type MenuSectionTone,
} from './menu-section';
export {
  ErrorBoundary,
  ScreenErrorMessage,
  screenErrorLayout,
  SCREEN_ERROR_MESSAGE,
  SCREEN_ERROR_RETRY,
  SCREEN_ERROR_TITLE,
  type ErrorBoundaryProps,
} from './ErrorBoundary';
