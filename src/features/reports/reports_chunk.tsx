// What the route table loads of the reports, as one chunk: their screens and filter dialogs.
export { ReportsScreen } from './reports_screen';
export { DetailsReportsScreen } from './details_reports_screen';
export { showFilterReportsDialog } from './widget/filter_reports_dialog';
export { showFilterCustomReportsDialog } from './widget/filter_custom_reports_dialog';
export { showDatePickerDialog } from './widget/date_picker_dialog';
