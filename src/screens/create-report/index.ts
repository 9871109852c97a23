export { CreateReportScreen } from './CreateReportScreen';
