// The PDF builders load together, on demand, through this one module: pdf-lib
// is large, and two screens' chunks importing it each would put it in the code
// every start loads.
export { buildTicketPdf, loadTicketPdfAssets } from './ticket_order_pdf';
export { buildBusinessReportPdf } from '@/presentation/screens/admin/business_report_pdf';
