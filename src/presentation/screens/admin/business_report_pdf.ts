// The business report as one A4 portrait page: header, holder and role, the
// figures box, and the closing line at the foot of the page.
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, PageSizes, rgb, type PDFFont, type PDFPage, type RGB } from 'pdf-lib';

import { readAssetBytes } from '@/platform/asset_bytes';
import { documentFonts } from '@/presentation/theme/app_images';
import { palette } from '@/presentation/theme/theme';

import { pdfFigureRows, type ReportFigures } from './business_report';

const [PAGE_W, PAGE_H] = PageSizes.A4;
const MARGIN = 32;
const LEFT = MARGIN;
const RIGHT = PAGE_W - MARGIN;

const hex = (h: string): RGB =>
  rgb(
    parseInt(h.slice(1, 3), 16) / 255,
    parseInt(h.slice(3, 5), 16) / 255,
    parseInt(h.slice(5, 7), 16) / 255,
  );
const DARK_GREEN = hex(palette.materialGreen800);
const VALUE_GREEN = hex(palette.materialGreen900);
const GREY = hex(palette.neutral700);
const LIGHT_GREY = hex(palette.neutral600);
const BOX_FILL = hex(palette.neutral100);
const BOX_BORDER = hex(palette.neutral300);
const BLACK = hex(palette.black);

export interface BusinessReportPdfInput {
  ownerName: string;
  reportRole: string;
  figures: ReportFigures;
  /** already formatted "dd/MM/yyyy HH:mm" */
  stamp: string;
}

export interface ReportPdfFonts {
  regular: Uint8Array;
  bold: Uint8Array;
}

export async function loadReportPdfFonts(): Promise<ReportPdfFonts> {
  const [regular, bold] = await Promise.all([
    readAssetBytes(documentFonts.poppinsRegular),
    readAssetBytes(documentFonts.poppinsBold),
  ]);
  return { regular, bold };
}

const lineHeight = (size: number) => size * 1.2;
const baseline = (size: number) => size * 0.95;

interface Style {
  font: PDFFont;
  size: number;
  color: RGB;
}

class Writer {
  private readonly supported: Set<number>;

  constructor(
    private readonly page: PDFPage,
    regular: PDFFont,
    bold: PDFFont,
  ) {
    const inBold = new Set(bold.getCharacterSet());
    this.supported = new Set(regular.getCharacterSet().filter((c) => inBold.has(c)));
  }

  /** Keeps to the characters the font has: an emoji in a name would stop the drawing. */
  clean(text: string): string {
    let out = '';
    for (const ch of text.replace(/\s/g, ' ')) {
      if (ch === ' ' || this.supported.has(ch.codePointAt(0)!)) out += ch;
    }
    return out.replace(/ +/g, ' ').trim();
  }

  text(text: string, x: number, top: number, s: Style): void {
    const t = this.clean(text);
    if (t === '') return;
    this.page.drawText(t, {
      x,
      y: PAGE_H - top - baseline(s.size),
      size: s.size,
      font: s.font,
      color: s.color,
    });
  }

  width(text: string, s: Style): number {
    return s.font.widthOfTextAtSize(this.clean(text), s.size);
  }

  textRight(text: string, right: number, top: number, s: Style): void {
    this.text(text, right - this.width(text, s), top, s);
  }

  rule(top: number, thickness: number, color: RGB): void {
    this.page.drawRectangle({
      x: LEFT,
      y: PAGE_H - top - thickness,
      width: RIGHT - LEFT,
      height: thickness,
      color,
    });
  }

  roundedBox(left: number, top: number, width: number, height: number, r: number, fill: RGB, border: RGB) {
    const path =
      `M ${r} 0 H ${width - r} A ${r} ${r} 0 0 1 ${width} ${r} V ${height - r} ` +
      `A ${r} ${r} 0 0 1 ${width - r} ${height} H ${r} A ${r} ${r} 0 0 1 0 ${height - r} ` +
      `V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`;
    this.page.drawSvgPath(path, {
      x: left,
      y: PAGE_H - top,
      color: fill,
      borderColor: border,
      borderWidth: 1,
    });
  }
}

export async function buildBusinessReportPdf(
  input: BusinessReportPdfInput,
  fonts: ReportPdfFonts,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle('Reporte Financiero');
  doc.setCreator('Tamarel Razarez');
  doc.setProducer('Tamarel Razarez');
  const regular = await doc.embedFont(fonts.regular, { subset: true });
  const bold = await doc.embedFont(fonts.bold, { subset: true });
  const page = doc.addPage([PAGE_W, PAGE_H]);
  const w = new Writer(page, regular, bold);
  const st = (font: PDFFont, size: number, color: RGB = BLACK): Style => ({ font, size, color });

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
  w.rule(y, 1.5, DARK_GREEN);
  y += 1.5 + 16;

  w.text(`Titular: ${input.ownerName}`, LEFT, y, st(bold, 13));
  y += lineHeight(13);
  w.text(`Rol Operativo: ${input.reportRole}`, LEFT, y, st(regular, 11, GREY));
  y += lineHeight(11) + 20;

  const rows = pdfFigureRows(input.figures);
  const rowH = lineHeight(11);
  const boxH = 16 * 2 + rows.length * rowH + (rows.length - 1) * 8;
  w.roundedBox(LEFT, y, RIGHT - LEFT, boxH, 8, BOX_FILL, BOX_BORDER);
  let rowTop = y + 16;
  for (const [label, value] of rows) {
    w.text(label, LEFT + 16, rowTop, st(bold, 11));
    w.textRight(value, RIGHT - 16, rowTop, st(bold, 11, VALUE_GREEN));
    rowTop += rowH + 8;
  }

  const footer = 'Tamarel Razarez • Sin comisiones abusivas • Datos 100% Reales y Transparentes';
  const footerS = st(regular, 10, LIGHT_GREY);
  const footerTop = PAGE_H - MARGIN - lineHeight(10);
  w.text(footer, (PAGE_W - w.width(footer, footerS)) / 2, footerTop, footerS);

  return doc.save();
}
