// The receipt as a one-page A5 PDF. The page never continues on a second one:
// when the lines do not fit, they are set smaller and tighter, and past that the
// last ones are folded into one "+ N productos más" line with their amount.
import { PageSizes, type PDFDocument, type PDFFont, type PDFImage, type RGB } from 'pdf-lib';

import { readAssetBytes, type AppAsset } from '@/platform/asset_bytes';
import { appImages } from '@/presentation/theme/app_images';
import { colors, palette } from '@/presentation/theme/theme';

import {
  fontFilter,
  lineHeight,
  newPdfDocument,
  pdfColor as hex,
  PdfPageWriter,
  type PdfStyle as Style,
} from './pdf_kit';
import { formatAmount, type OrderTicket, type OrderTicketLine } from './ticket_order';

const [PAGE_W, PAGE_H] = PageSizes.A5;
const MARGIN = 24;
const PADDING = 20;
const LEFT = MARGIN + PADDING;
const RIGHT = PAGE_W - MARGIN - PADDING;
const CONTENT_W = RIGHT - LEFT;
const CONTENT_TOP = MARGIN + PADDING;
const CONTENT_BOTTOM = PAGE_H - MARGIN - PADDING;
/** Least room kept between the total and the footer. */
const MIN_GAP_ABOVE_FOOTER = 12;

const GREEN = hex(colors.brandGreen);
const GREY = hex(palette.materialGrey700);
const LIGHT_GREY = hex(palette.materialGrey600);
const AMOUNT_GREY = hex(palette.materialGrey800);
const DIVIDER = hex(palette.materialGrey300);
const INK = hex(palette.slate900);

export interface TicketPdfAssets {
  productLogo: Uint8Array | null;
  makerLogo: Uint8Array | null;
}

async function firstReadable(assets: readonly AppAsset[]): Promise<Uint8Array | null> {
  for (const asset of assets) {
    try {
      return await readAssetBytes(asset);
    } catch {
      // the next fallback, if any
    }
  }
  return null;
}

/** A logo that cannot be read is left out. */
export async function loadTicketPdfAssets(): Promise<TicketPdfAssets> {
  const productLogo = await firstReadable([appImages.tamarelLogo, appImages.tamarelLogoRound]);
  const makerLogo = await firstReadable([appImages.vorteliaLogo]);
  return { productLogo, makerLogo };
}

/** Text kept to characters the faces encode (an emoji in a name would stop the drawing). */
class Typesetter {
  readonly clean: (text: string) => string;

  constructor(
    readonly regular: PDFFont,
    readonly bold: PDFFont,
  ) {
    this.clean = fontFilter(regular, bold);
  }

  width(text: string, s: Style): number {
    return s.font.widthOfTextAtSize(text, s.size);
  }

  /** Splits into lines no wider than `maxWidth`; the last allowed line ends in "…" when text is left over. */
  wrap(text: string, s: Style, maxWidth: number, maxLines: number): string[] {
    const words = this.clean(text)
      .split(' ')
      .filter((w) => w !== '');
    const lines: string[] = [];
    let current = '';
    const pushWordPieces = (word: string) => {
      // a single word wider than the line is cut by characters
      let piece = '';
      for (const ch of word) {
        if (piece !== '' && this.width(piece + ch, s) > maxWidth) {
          lines.push(piece);
          piece = '';
        }
        piece += ch;
      }
      return piece;
    };
    for (const word of words) {
      const candidate = current === '' ? word : `${current} ${word}`;
      if (this.width(candidate, s) <= maxWidth) {
        current = candidate;
      } else {
        if (current !== '') lines.push(current);
        current = this.width(word, s) <= maxWidth ? word : pushWordPieces(word);
      }
    }
    if (current !== '' || lines.length === 0) lines.push(current);
    if (lines.length <= maxLines) return lines;
    const kept = lines.slice(0, maxLines);
    let last = kept[maxLines - 1];
    while (last !== '' && this.width(last + '…', s) > maxWidth) last = last.slice(0, -1).trimEnd();
    kept[maxLines - 1] = last + '…';
    return kept;
  }
}

async function embedImage(doc: PDFDocument, bytes: Uint8Array | null): Promise<PDFImage | null> {
  if (!bytes) return null;
  try {
    const isPng = bytes[0] === 0x89 && bytes[1] === 0x50;
    return isPng ? await doc.embedPng(bytes) : await doc.embedJpg(bytes);
  } catch {
    return null;
  }
}

interface DetailFit {
  size: number;
  pad: number;
  nameLines: number;
}

// From the size the receipt asks for down to the smallest that still reads well on A5.
const DETAIL_FITS: readonly DetailFit[] = [
  { size: 10, pad: 2.5, nameLines: 2 },
  { size: 9, pad: 1.5, nameLines: 1 },
  { size: 8, pad: 1, nameLines: 1 },
];

interface DetailRow {
  name: string[];
  amount: string;
}

/**
 * The order lines laid out to fit `room` points: the first fit that holds them
 * all, else the smallest with the lines that do not fit folded into one row.
 */
function layoutDetail(
  lines: readonly OrderTicketLine[],
  ts: Typesetter,
  room: number,
): { fit: DetailFit; rows: DetailRow[] } {
  const build = (fit: DetailFit, subset: readonly OrderTicketLine[]): DetailRow[] =>
    subset.map((l) => {
      const amount = `MXN ${formatAmount(l.total)}`;
      const amountW = ts.width(amount, { font: ts.bold, size: fit.size, color: INK });
      const style = { font: ts.regular, size: fit.size, color: INK };
      return {
        name: ts.wrap(`x${l.quantity} ${l.nameProduct}`, style, CONTENT_W - amountW - 12, fit.nameLines),
        amount,
      };
    });
  const height = (fit: DetailFit, rows: readonly DetailRow[]) =>
    rows.reduce((h, r) => h + r.name.length * lineHeight(fit.size) + 2 * fit.pad, 0);

  for (const fit of DETAIL_FITS) {
    const rows = build(fit, lines);
    if (height(fit, rows) <= room) return { fit, rows };
  }
  const fit = DETAIL_FITS[DETAIL_FITS.length - 1];
  const rowH = lineHeight(fit.size) + 2 * fit.pad;
  const shown = Math.max(0, Math.floor(room / rowH) - 1);
  const hidden = lines.slice(shown);
  const hiddenTotal = hidden.reduce((sum, l) => sum + l.total, 0);
  const rest = hidden.length === 1 ? '+ 1 producto más' : `+ ${hidden.length} productos más`;
  return {
    fit,
    rows: [
      ...build(fit, lines.slice(0, shown)),
      { name: [rest], amount: `MXN ${formatAmount(hiddenTotal)}` },
    ],
  };
}

/** Builds the receipt's PDF: one A5 portrait page. */
export async function buildTicketPdf(ticket: OrderTicket, assets: TicketPdfAssets): Promise<Uint8Array> {
  const { doc, regular, bold } = await newPdfDocument(`Comprobante ${ticket.code}`);
  const productLogo = await embedImage(doc, assets.productLogo);
  const makerLogo = await embedImage(doc, assets.makerLogo);

  const page = doc.addPage([PAGE_W, PAGE_H]);
  const w = new PdfPageWriter(page);
  const divider = (top: number) => w.band(LEFT, top, CONTENT_W, 1, DIVIDER);
  const ts = new Typesetter(regular, bold);
  const st = (font: PDFFont, size: number, color: RGB = INK): Style => ({ font, size, color });

  // The card around the printable area.
  w.roundedBox(MARGIN, MARGIN, PAGE_W - 2 * MARGIN, PAGE_H - 2 * MARGIN, 16, {
    border: DIVIDER,
    borderWidth: 1.5,
  });

  let y = CONTENT_TOP;

  // Header: logo, title over subtitle, and the order code at the right.
  const title = st(bold, 16, GREEN);
  const subtitle = st(regular, 10, GREY);
  const codeStyle = st(bold, 14, GREEN);
  const headerH = Math.max(productLogo ? 48 : 0, lineHeight(16) + lineHeight(10));
  let titleLeft = LEFT;
  if (productLogo) {
    w.image(productLogo, LEFT, y, 48);
    titleLeft = LEFT + 48 + 12;
  }
  const titleTop = y + (headerH - lineHeight(16) - lineHeight(10)) / 2;
  w.text('TAMAREL ZIDADEV', titleLeft, titleTop, title);
  w.text('Comprobante Digital Oficial', titleLeft, titleTop + lineHeight(16), subtitle);
  w.textRight(`Pedido #${ticket.code}`, RIGHT, y + (headerH - lineHeight(14)) / 2, codeStyle);
  y += headerH + 12;
  divider(y);
  y += 1 + 10;

  // The PIN box, only on a receipt that may carry it.
  if (ticket.pin !== null) {
    const label = 'PIN de Entrega en Mano (4 dígitos)';
    const trace = `Rastreo: #${ticket.code}`;
    const labelS = st(regular, 9, GREY);
    const pinS = st(bold, 22, GREEN);
    const traceS = st(regular, 8, LIGHT_GREY);
    const boxW = Math.max(ts.width(label, labelS), ts.width(ticket.pin, pinS), ts.width(trace, traceS)) + 32;
    const boxH = lineHeight(9) + lineHeight(22) + lineHeight(8) + 16;
    const centre = LEFT + CONTENT_W / 2;
    w.roundedBox(centre - boxW / 2, y, boxW, boxH, 10, {
      fill: hex(palette.green50),
      border: hex(palette.green300),
    });
    w.textCentre(label, centre, y + 8, labelS);
    w.textCentre(ticket.pin, centre, y + 8 + lineHeight(9), pinS);
    w.textCentre(trace, centre, y + 8 + lineHeight(9) + lineHeight(22), traceS);
    y += boxH;
  }
  y += 14;

  // Rows of label and value; a long value wraps onto a second line.
  const rowLabel = st(regular, 10, GREY);
  const rowValue = st(bold, 10);
  const _buildPdfRow = (label: string, value: string) => {
    const labelW = ts.width(label, rowLabel);
    const lines = ts.wrap(value, rowValue, CONTENT_W - labelW - 12, 2);
    y += 2;
    w.text(label, LEFT, y, rowLabel);
    lines.forEach((line, i) => w.textRight(line, RIGHT, y + i * lineHeight(10), rowValue));
    y += lines.length * lineHeight(10) + 2;
  };
  _buildPdfRow('Fecha y Hora:', ticket.dateTime);
  _buildPdfRow('Cliente:', ticket.clientName);
  if (ticket.businessName !== '') _buildPdfRow('Comercio:', ticket.businessName);
  if (ticket.deliveryName !== '') _buildPdfRow('Repartidor:', ticket.deliveryName);
  _buildPdfRow('Método de Pago:', ticket.paymentMethod);

  y += 10;
  divider(y);
  y += 1 + 8;
  w.text('Detalle del Pedido:', LEFT, y, st(bold, 11));
  y += lineHeight(11) + 6;

  // What follows the lines, measured first so the lines get the room that is left.
  const hasFee = ticket.deliveryFee > 0;
  const totalsH = 10 + 1 + 8 + (hasFee ? 2 * lineHeight(10) + 2 + 4 : 0) + lineHeight(16);
  const footerH = Math.max(makerLogo ? 14 : 0, lineHeight(9));
  const room = CONTENT_BOTTOM - footerH - MIN_GAP_ABOVE_FOOTER - totalsH - y;
  const detail = layoutDetail(ticket.lines, ts, room);
  const nameS = st(regular, detail.fit.size);
  const amountS = st(bold, detail.fit.size);
  for (const row of detail.rows) {
    y += detail.fit.pad;
    row.name.forEach((line, i) => w.text(line, LEFT, y + i * lineHeight(detail.fit.size), nameS));
    w.textRight(row.amount, RIGHT, y, amountS);
    y += row.name.length * lineHeight(detail.fit.size) + detail.fit.pad;
  }

  y += 10;
  divider(y);
  y += 1 + 8;
  if (hasFee) {
    const amount = st(regular, 10, AMOUNT_GREY);
    w.text('Subtotal Comida:', LEFT, y, rowLabel);
    w.textRight(`MXN ${formatAmount(ticket.foodAmount)}`, RIGHT, y, amount);
    y += lineHeight(10) + 2;
    w.text('Flete de Entrega:', LEFT, y, rowLabel);
    w.textRight(`MXN ${formatAmount(ticket.deliveryFee)}`, RIGHT, y, amount);
    y += lineHeight(10) + 4;
  }
  w.text('TOTAL PAGADO:', LEFT, y + (lineHeight(16) - lineHeight(12)) / 2, st(bold, 12));
  w.textRight(`MXN ${formatAmount(ticket.total)}`, RIGHT, y, st(bold, 16, GREEN));

  // Footer at the bottom of the card.
  const footerText = 'VORTELIA • El Tamarel, Sarvena';
  const footerS = st(regular, 9, LIGHT_GREY);
  const footerTop = CONTENT_BOTTOM - footerH;
  const footerW = (makerLogo ? 14 + 6 : 0) + ts.width(footerText, footerS);
  let footerLeft = LEFT + (CONTENT_W - footerW) / 2;
  if (makerLogo) {
    w.image(makerLogo, footerLeft, footerTop + (footerH - 14) / 2, 14);
    footerLeft += 14 + 6;
  }
  w.text(footerText, footerLeft, footerTop + (footerH - lineHeight(9)) / 2, footerS);

  return doc.save();
}
