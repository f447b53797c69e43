// Reads a PDF back in tests: pages, their sizes and every text run with its
// font size and position. Content streams are inflated and each font's
// ToUnicode map turns glyph ids back into text, so what is checked is what
// a reader of the file would see.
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
  /** the font's base name, e.g. "ABCDEF+Poppins-Bold" */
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

/** glyph id (hex) → text, from a ToUnicode CMap's bfchar and bfrange sections. */
function parseCMap(cmap: string): Map<string, string> {
  const map = new Map<string, string>();
  const utf16 = (h: string) => {
    const units: number[] = [];
    for (let i = 0; i < h.length; i += 4) units.push(parseInt(h.slice(i, i + 4), 16));
    return String.fromCharCode(...units);
  };
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const m of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      map.set(m[1].toUpperCase(), utf16(m[2]));
    }
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const m of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      const from = parseInt(m[1], 16);
      const to = parseInt(m[2], 16);
      const first = parseInt(m[3], 16);
      for (let g = from; g <= to; g++) {
        map.set(
          g.toString(16).toUpperCase().padStart(m[1].length, '0'),
          String.fromCharCode(first + g - from),
        );
      }
    }
  }
  return map;
}

interface FontInfo {
  name: string;
  toText: Map<string, string>;
}

function pageFonts(doc: PDFDocument, page: PDFPage): Map<string, FontInfo> {
  const fonts = new Map<string, FontInfo>();
  const resources = page.node.Resources();
  const dict = resources?.lookup(PDFName.of('Font'), PDFDict);
  if (!dict) return fonts;
  for (const [key, ref] of dict.entries()) {
    const font = doc.context.lookup(ref, PDFDict);
    const toUnicode = font.get(PDFName.of('ToUnicode'));
    fonts.set(key.asString(), {
      name: font.get(PDFName.of('BaseFont'))?.toString().replace(/^\//, '') ?? '',
      toText: toUnicode ? parseCMap(streamBytes(doc, toUnicode).toString('latin1')) : new Map(),
    });
  }
  return fonts;
}

function contentOf(doc: PDFDocument, page: PDFPage): string {
  const contents = page.node.get(PDFName.of('Contents'));
  const resolved = contents instanceof PDFRef ? doc.context.lookup(contents) : contents;
  const parts = resolved instanceof PDFArray ? resolved.asArray() : [contents!];
  return parts.map((p) => streamBytes(doc, p).toString('latin1')).join('\n');
}

function decodeHex(hex: string, font: FontInfo): string {
  const h = hex.toUpperCase();
  let out = '';
  for (let i = 0; i < h.length; i += 4) out += font.toText.get(h.slice(i, i + 4)) ?? '\uFFFD';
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
          runs.push({ text: decodeHex(hex.slice(1, -1), font), x, y, size, font: font.name });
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
