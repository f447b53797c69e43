/*
 * Checks that the font filter and the page writer agree on what the standard PDF faces can print.
 * Texts are filtered, measured and drawn, then the document is saved and parsed again, so the
 * result is judged by what a reader of the file would extract and not by the calls made.
 */
import { rgb } from 'pdf-lib';

import { pageLines, readPdfText } from '@test/pdf_text';
import { fontFilter, newPdfDocument, PdfPageWriter } from '../pdf_kit';

const black = rgb(0, 0, 0);

describe('PDF texts in the standard faces', () => {
  // Dropped characters leave no gap: in "₱ 50 / ₽ 20" both signs go, the blanks around them
  // collapse or are trimmed, and "50 / 20" remains. Separate accent marks are composed with their
  // letter instead of being dropped.
  test.each([
    ['accents and ñ', 'Tortería Ñandú, José Güemes', 'Tortería Ñandú, José Güemes'],
    ['accent typed as a separate mark', 'Jose\u0301 Pe\u0301rez', 'José Pérez'],
    ['opening marks', '¿Qué hay? ¡Sí!', '¿Qué hay? ¡Sí!'],
    ['emoji', 'Ana 🌮 López 👩🏽‍🍳', 'Ana López'],
    ['dollar sign', 'MXN $1234.50', 'MXN $1234.50'],
    ['peso sign outside WinAnsi', '₱ 50 / ₽ 20', '50 / 20'],
    ['euro', '€ 12,50', '€ 12,50'],
    ['bullet, dash and ellipsis', 'VORTELIA • 10–12 h — Cargando…', 'VORTELIA • 10–12 h — Cargando…'],
    ['quotes', '“Mirsa” ‘la de siempre’', '“Mirsa” ‘la de siempre’'],
    ['symbols and other scripts', '✓ Listo ★ → 中文 Mirsa', 'Listo Mirsa'],
    ['line breaks and tabs', 'Café\tcon\n\nleche ', 'Café con leche'],
  ])('%s: drawn and read back as the filter keeps it', async (_, text, kept) => {
    const { doc, regular, bold } = await newPdfDocument('Prueba');
    const clean = fontFilter(regular, bold);
    expect(clean(text)).toBe(kept);
    const w = new PdfPageWriter(doc.addPage([300, 200]), clean);
    // measuring and drawing take the raw text: neither may throw on what the faces lack
    expect(w.width(text, { font: bold, size: 10, color: black })).toBeCloseTo(
      bold.widthOfTextAtSize(kept, 10),
    );
    w.text(text, 10, 10, { font: regular, size: 10, color: black });
    w.text(text, 10, 40, { font: bold, size: 10, color: black });
    const [page] = await readPdfText(await doc.save());
    expect(pageLines(page)).toEqual([kept, kept]);
    // Runs come back in drawing order, regular before bold, which shows that the font given with
    // each call is the one used.
    expect(page.runs.map((r) => r.font)).toEqual(['Helvetica', 'Helvetica-Bold']);
  });

  test('a text with nothing the faces can print draws nothing', async () => {
    const { doc, regular, bold } = await newPdfDocument('Prueba');
    const w = new PdfPageWriter(doc.addPage([300, 200]), fontFilter(regular, bold));
    w.text('🌮 ★', 10, 10, { font: regular, size: 10, color: black });
    w.text('Fin', 10, 40, { font: regular, size: 10, color: black });
    const [page] = await readPdfText(await doc.save());
    // The first text filters down to nothing, so it must leave neither an error nor an empty line
    // before "Fin".
    expect(pageLines(page)).toEqual(['Fin']);
  });
});
