// The business report as one A4 portrait page: header, holder and role, the
// figures box, and the closing line at the foot of the page.
import { PageSizes, type PDFFont, type RGB } from 'pdf-lib';

import {
  fontFilter,
  lineHeight,
  newPdfDocument,
  pdfColor as hex,
  PdfPageWriter,
  type PdfStyle as Style,
} from '@/presentation/components/pdf_kit';
import { palette } from '@/presentation/theme/theme';

import { pdfFigureRows, type ReportFigures } from './business_report';

/**
 * pdf-lib gives page sizes in points, so every length in this layout is in points too.
 */
const [PAGE_W, PAGE_H] = PageSizes.A4;
const MARGIN = 32;
const LEFT = MARGIN;
const RIGHT = PAGE_W - MARGIN;

const DARK_GREEN = hex(palette.materialGreen800);
const VALUE_GREEN = hex(palette.materialGreen900);
const GREY = hex(palette.materialGrey700);
const LIGHT_GREY = hex(palette.materialGrey600);
const BOX_FILL = hex(palette.materialGrey100);
const BOX_BORDER = hex(palette.materialGrey300);
const BLACK = hex(palette.black);

/**
 * The figures come in ready made and are only formatted here, so the page shows the same sums as
 * the caller.
 */
export interface BusinessReportPdfInput {
  ownerName: string;
  reportRole: string;
  figures: ReportFigures;
  /** already formatted "dd/MM/yyyy HH:mm" */
  stamp: string;
}

export async function buildBusinessReportPdf(input: BusinessReportPdfInput): Promise<Uint8Array> {
  const { doc, regular, bold } = await newPdfDocument('Reporte Financiero');
  const page = doc.addPage([PAGE_W, PAGE_H]);
  const w = new PdfPageWriter(page, fontFilter(regular, bold));
  const st = (font: PDFFont, size: number, color: RGB = BLACK): Style => ({ font, size, color });

  // `y` is the running top edge, measured from the top of the page downwards. Each block draws at
  // `y` and then moves it past its own height, so the order of the blocks is the layout.
  let y = MARGIN;
  // Header row: title over subtitle on the left, the date on the right, centred on each other.
  const headerH = lineHeight(14) + lineHeight(11);
  w.text('TAMAREL ZIDADEV • VORTELIA MASTER', LEFT, y, st(bold, 14, DARK_GREEN));
  w.text('Reporte Financiero Real de Operaciones', LEFT, y + lineHeight(14), st(regular, 11, GREY));
  w.textRight(
    `Fecha: ${input.stamp}`,
    RIGHT,
    y + (headerH - lineHeight(10)) / 2,
    st(regular, 10, LIGHT_GREY),
  );
  y += headerH;
  w.band(LEFT, y, RIGHT - LEFT, 1.5, DARK_GREEN);
  // Skips the 1.5 rule just drawn plus a gap of 16.
  y += 1.5 + 16;

  w.text(`Titular: ${input.ownerName}`, LEFT, y, st(bold, 13));
  y += lineHeight(13);
  w.text(`Rol Operativo: ${input.reportRole}`, LEFT, y, st(regular, 11, GREY));
  y += lineHeight(11) + 20;

  const rows = pdfFigureRows(input.figures);
  const rowH = lineHeight(11);
  // Padding of 16 above and below, the rows, and a gap of 8 between rows but not after the last:
  // four rows make 32 + 4 * rowH + 24.
  const boxH = 16 * 2 + rows.length * rowH + (rows.length - 1) * 8;
  // Drawn before the rows, since later drawing covers earlier and the fill would hide the text.
  w.roundedBox(LEFT, y, RIGHT - LEFT, boxH, 8, { fill: BOX_FILL, border: BOX_BORDER });
  let rowTop = y + 16;
  for (const [label, value] of rows) {
    w.text(label, LEFT + 16, rowTop, st(bold, 11));
    w.textRight(value, RIGHT - 16, rowTop, st(bold, 11, VALUE_GREEN));
    // Must use the same row height and gap as `boxH`, or the rows no longer fit the box.
    rowTop += rowH + 8;
  }

  const footer = 'Tamarel Razarez • Sin comisiones abusivas • Datos 100% Reales y Transparentes';
  const footerS = st(regular, 10, LIGHT_GREY);
  // Placed from the bottom margin upwards, independent of `y`, so the footer does not move with
  // the content above.
  const footerTop = PAGE_H - MARGIN - lineHeight(10);
  w.text(footer, (PAGE_W - w.width(footer, footerS)) / 2, footerTop, footerS);

  return doc.save();
}
