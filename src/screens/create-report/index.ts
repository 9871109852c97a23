export { Categories, type CategoriesProps } from './Categories';
export { CreateReportScreen } from './CreateReportScreen';
export { Overlay, type OverlayProps } from './Overlay';
export { REPORT_CATEGORIES, type CrowdSourceReport, type ReportCategory } from './reportCategories';
