// Reads a PDF back in tests: pages, their sizes and every text run with its
// font size and position. Content streams are inflated and each character code
// is read through its font's WinAnsi encoding (the app's PDFs use the standard
// faces, which carry no embedded font), so what is checked is what a reader of
// the file would see.
import zlib from 'zlib';
import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  PDFRef,
  type PDFObject,
  type PDFPage,
} from 'pdf-lib';

export interface PdfTextRun {
  text: string;
  /** left edge and baseline, in points from the bottom left of the page */
  x: number;
  y: number;
  size: number;
  /** the font's base name, e.g. "Helvetica-Bold" */
  font: string;
}

export interface PdfPageText {
  width: number;
  height: number;
  runs: PdfTextRun[];
  /** the number of images drawn on the page */
  images: number;
}

function streamBytes(doc: PDFDocument, obj: PDFObject | undefined): Buffer {
  const stream = obj instanceof PDFRef ? doc.context.lookup(obj) : obj;
  if (!(stream instanceof PDFRawStream)) throw new Error('not a stream');
  const raw = Buffer.from(stream.getContents());
  const filter = stream.dict.get(PDFName.of('Filter'));
  return filter?.toString() === '/FlateDecode' ? zlib.inflateSync(raw) : raw;
}

// WinAnsi is Latin-1 but for 0x80–0x9F; the codes it leaves undefined read as U+FFFD.
const WIN_ANSI_80_9F = '€\uFFFD‚ƒ„…†‡ˆ‰Š‹Œ\uFFFDŽ\uFFFD\uFFFD‘’“”•–—˜™š›œ\uFFFDžŸ';

function winAnsiChar(code: number): string {
  if (code >= 0x80 && code <= 0x9f) return WIN_ANSI_80_9F[code - 0x80];
  return code < 0x20 || code === 0x7f ? '\uFFFD' : String.fromCharCode(code);
}

interface FontInfo {
  name: string;
}

function pageFonts(doc: PDFDocument, page: PDFPage): Map<string, FontInfo> {
  const fonts = new Map<string, FontInfo>();
  const resources = page.node.Resources();
  const dict = resources?.lookup(PDFName.of('Font'), PDFDict);
  if (!dict) return fonts;
  for (const [key, ref] of dict.entries()) {
    const font = doc.context.lookup(ref, PDFDict);
    const name = font.get(PDFName.of('BaseFont'))?.toString().replace(/^\//, '') ?? '';
    const encoding = font.get(PDFName.of('Encoding'))?.toString();
    if (encoding !== '/WinAnsiEncoding') throw new Error(`font ${name} is not a WinAnsi font`);
    fonts.set(key.asString(), { name });
  }
  return fonts;
}

function contentOf(doc: PDFDocument, page: PDFPage): string {
  const contents = page.node.get(PDFName.of('Contents'));
  const resolved = contents instanceof PDFRef ? doc.context.lookup(contents) : contents;
  const parts = resolved instanceof PDFArray ? resolved.asArray() : [contents!];
  return parts.map((p) => streamBytes(doc, p).toString('latin1')).join('\n');
}

/** One byte per character in a simple font. */
function decodeHex(hex: string): string {
  let out = '';
  for (let i = 0; i < hex.length; i += 2) out += winAnsiChar(parseInt(hex.slice(i, i + 2), 16));
  return out;
}

export async function readPdfText(bytes: Uint8Array): Promise<PdfPageText[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const fonts = pageFonts(doc, page);
    const runs: PdfTextRun[] = [];
    const tokens =
      contentOf(doc, page).match(/<[0-9a-fA-F]*>|\/[^\s/<>[\]()]+|[-+]?\d*\.?\d+|[A-Za-z*'"]+/g) ?? [];
    let stack: string[] = [];
    let font: FontInfo | undefined;
    let size = 0;
    let x = 0;
    let y = 0;
    let images = 0;
    for (const tok of tokens) {
      if (/^[A-Za-z*'"]+$/.test(tok)) {
        if (tok === 'Tf') {
          font = fonts.get(stack[stack.length - 2]);
          size = Number(stack[stack.length - 1]);
        } else if (tok === 'Tm') {
          x = Number(stack[stack.length - 2]);
          y = Number(stack[stack.length - 1]);
        } else if (tok === 'Td') {
          x += Number(stack[stack.length - 2]);
          y += Number(stack[stack.length - 1]);
        } else if (tok === 'Tj' && font) {
          const hex = stack[stack.length - 1];
          runs.push({ text: decodeHex(hex.slice(1, -1)), x, y, size, font: font.name });
        } else if (tok === 'Do') {
          images++;
        }
        stack = [];
      } else {
        stack.push(tok);
      }
    }
    const { width, height } = page.getSize();
    return { width, height, runs, images };
  });
}

/** The runs' texts in drawing order, one per line, for readable assertions. */
export function pageLines(page: PdfPageText): string[] {
  return page.runs.map((r) => r.text);
}
