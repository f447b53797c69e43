// What the app's PDFs share: a new document with pdf-lib's standard Helvetica
// faces (nothing to embed, so no font files or font parser in the bundle),
// palette colours, and a page writer that measures from the top of the page.
import {
  PDFDocument,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFImage,
  type PDFPage,
  type RGB,
} from 'pdf-lib';

/** A palette "#RRGGBB" as pdf-lib's colour. */
export const pdfColor = (h: string): RGB =>
  rgb(
    parseInt(h.slice(1, 3), 16) / 255,
    parseInt(h.slice(3, 5), 16) / 255,
    parseInt(h.slice(5, 7), 16) / 255,
  );

export interface PdfStyle {
  font: PDFFont;
  size: number;
  color: RGB;
}

/** Height of one text line and where its baseline sits below the line's top. */
export const lineHeight = (size: number) => size * 1.2;
export const baseline = (size: number) => size * 0.95;

export interface PdfDocumentParts {
  doc: PDFDocument;
  regular: PDFFont;
  bold: PDFFont;
}

export async function newPdfDocument(title: string): Promise<PdfDocumentParts> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setCreator('Tamarel Razarez');
  doc.setProducer('Tamarel Razarez');
  const regular = doc.embedStandardFont(StandardFonts.Helvetica);
  const bold = doc.embedStandardFont(StandardFonts.HelveticaBold);
  return { doc, regular, bold };
}

/**
 * Keeps a text to the characters both faces encode (an emoji or a symbol
 * outside WinAnsi would stop the drawing), on one line with single spaces.
 * An accent typed as a separate mark is joined to its letter first, or it
 * would be dropped.
 */
export function fontFilter(regular: PDFFont, bold: PDFFont): (text: string) => string {
  const inBold = new Set(bold.getCharacterSet());
  const supported = new Set(regular.getCharacterSet().filter((c) => inBold.has(c)));
  return (text) => {
    let out = '';
    for (const ch of text.normalize('NFC').replace(/\s/g, ' ')) {
      if (ch === ' ' || supported.has(ch.codePointAt(0)!)) out += ch;
    }
    return out.replace(/ +/g, ' ').trim();
  };
}

/** Draws on one page with `top` measured from the page's top; `filter` is applied to every text. */
export class PdfPageWriter {
  private readonly pageHeight: number;

  constructor(
    private readonly page: PDFPage,
    private readonly filter: (text: string) => string = (t) => t,
  ) {
    this.pageHeight = page.getHeight();
  }

  width(text: string, s: PdfStyle): number {
    return s.font.widthOfTextAtSize(this.filter(text), s.size);
  }

  text(text: string, x: number, top: number, s: PdfStyle): void {
    const t = this.filter(text);
    if (t === '') return;
    this.page.drawText(t, {
      x,
      y: this.pageHeight - top - baseline(s.size),
      size: s.size,
      font: s.font,
      color: s.color,
    });
  }

  textRight(text: string, right: number, top: number, s: PdfStyle): void {
    this.text(text, right - this.width(text, s), top, s);
  }

  textCentre(text: string, centre: number, top: number, s: PdfStyle): void {
    this.text(text, centre - this.width(text, s) / 2, top, s);
  }

  band(left: number, top: number, width: number, height: number, color: RGB): void {
    this.page.drawRectangle({ x: left, y: this.pageHeight - top - height, width, height, color });
  }

  roundedBox(
    left: number,
    top: number,
    width: number,
    height: number,
    radius: number,
    opts: { fill?: RGB; border?: RGB; borderWidth?: number },
  ): void {
    const r = Math.min(radius, width / 2, height / 2);
    const path =
      `M ${r} 0 H ${width - r} A ${r} ${r} 0 0 1 ${width} ${r} V ${height - r} ` +
      `A ${r} ${r} 0 0 1 ${width - r} ${height} H ${r} A ${r} ${r} 0 0 1 0 ${height - r} ` +
      `V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`;
    this.page.drawSvgPath(path, {
      x: left,
      y: this.pageHeight - top,
      color: opts.fill,
      borderColor: opts.border,
      borderWidth: opts.border ? (opts.borderWidth ?? 1) : 0,
    });
  }

  /** Draws the image contained in a square box. */
  image(image: PDFImage, left: number, top: number, box: number): void {
    const scale = Math.min(box / image.width, box / image.height);
    const w = image.width * scale;
    const h = image.height * scale;
    this.page.drawImage(image, {
      x: left + (box - w) / 2,
      y: this.pageHeight - top - box + (box - h) / 2,
      width: w,
      height: h,
    });
  }
}
