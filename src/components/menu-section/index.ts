export { MenuSection, type MenuSectionProps } from './MenuSection';
export { MenuSectionButton, type MenuSectionButtonProps } from './MenuSectionButton';
export { MenuSectionDetailItem, type MenuSectionDetailItemProps } from './MenuSectionDetailItem';
export type { MenuSectionTone } from './MenuSectionContext';
