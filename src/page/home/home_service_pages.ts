// The pages the home grid opens, in one chunk: the steward, the move-in guide and the PDF page.
export { PdfPage } from './pdf_page';
export { StewardPage } from './steward_page';
export { UseManualPage } from './use_manual_page';
