// What the route table loads of the customers, as one chunk: the customer's details and the display's pairing code.
export { showDetailsCustomerInfoDialog } from './customerDetailsDialog/customer_details_info_dialog';
export { showCFAVerificationDialog } from '../customer_display/widget/cfa_verification_dialog';
