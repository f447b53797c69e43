const { afterEach, beforeEach, describe, expect, jest, test } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const { clientTicket: ticket } = require('../../test/order_ticket');
const { PARTS, isUnbundledPdfPart } = require('../pdf_lib_parts');

const standIn = path.join(__dirname, '..', 'unbundled_pdf_part.js');
const phonePako = path.join(__dirname, '..', 'pdf_pako.js');
const phoneTslib = path.join(__dirname, '..', 'pdf_tslib.js');
const phoneUpng = path.join(__dirname, '..', 'pdf_upng.js');
const pdfLib = path.dirname(require.resolve('pdf-lib/cjs/index.js'));

function filesIn(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}
/**
 * Listed once from the installed package, so the mocks cover exactly the files that
 * isUnbundledPdfPart picks.
 */
const partFiles = filesIn(pdfLib).filter(isUnbundledPdfPart);

/** Later requires of pdf-lib get the stand-in for every listed part and the phone's pako, as the phone's bundle does. */
function withoutParts() {
  // Modules already loaded would keep the real parts, so the registry is emptied before the mocks
  // are set.
  jest.resetModules();
  for (const file of partFiles) jest.doMock(file, () => jest.requireActual(standIn));
  jest.doMock('pako', () => jest.requireActual(phonePako));
  // pdf-lib's own copy of tslib, which Node resolves from it
  jest.doMock(require.resolve('tslib', { paths: [pdfLib] }), () => jest.requireActual(phoneTslib));
  jest.doMock('@pdf-lib/upng', () => jest.requireActual(phoneUpng));
}

/**
 * The figures agree with each other: 100 on Lun and 50 on Vie make 150, and over 2 orders that
 * averages 75.
 */
const report = {
  ownerName: 'Marisol Mirsa',
  reportRole: 'RESTAURANT',
  figures: {
    totalIncome: 150,
    completedOrders: 2,
    averageTicket: 75,
    weekdayTotals: { Lun: 100, Mar: 0, Mie: 0, Jue: 0, Vie: 50, Sab: 0, Dom: 0 },
  },
  stamp: '26/12/2026 21:05',
};

/** The app's two PDFs (the receipt with both logos, and the report) as bytes. */
async function appPdfs() {
  // Required here and not at the top, so that each call loads the documents, and pdf-lib under
  // them, from the current registry.
  const pdfs = require('@/presentation/components/pdf_documents');
  const receipt = await pdfs.buildTicketPdf(ticket, await pdfs.loadTicketPdfAssets());
  return [Buffer.from(receipt), Buffer.from(await pdfs.buildBusinessReportPdf(report))];
}

describe("the phone's pdf-lib without the parts its PDFs never reach", () => {
  beforeEach(() => {
    // the documents' dates are the only thing that differs from one build to the next
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 21, 5), doNotFake: timersButDate });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.resetModules();
  });

  test('every listed part names files of the installed pdf-lib', () => {
    for (const part of PARTS) {
      // Paths are brought to forward slashes first, as the part names are matched against `/cjs/`
      // paths.
      expect(partFiles.some((f) => f.split(path.sep).join('/').includes(`/cjs/${part}`))).toBe(true);
    }
  });

  test('the receipt and the report come out byte for byte the same', async () => {
    jest.resetModules();
    // The whole package goes first, because the mocks set by withoutParts apply to the requires
    // that follow it.
    const whole = await appPdfs();
    withoutParts();
    const without = await appPdfs();
    // Keeps two empty or broken files from passing as equal.
    expect(whole[0].length).toBeGreaterThan(1000);
    expect(without[0].equals(whole[0])).toBe(true);
    expect(without[1].equals(whole[1])).toBe(true);
  });

  test.each(['Helvetica', 'Helvetica-Bold', 'all-encodings'])(
    "the phone's pako inflates the %s metrics as pako does",
    (name) => {
      // requireActual goes past the mocks an earlier test has set, so both sides really are the
      // modules named.
      const { decodeFromBase64 } = jest.requireActual('@pdf-lib/standard-fonts/lib/utils');
      const compressed = decodeFromBase64(
        jest.requireActual(`@pdf-lib/standard-fonts/lib/${name}.compressed.json`),
      );
      const inflated = jest.requireActual(phonePako).inflate(compressed);
      expect(inflated.length).toBeGreaterThan(compressed.length);
      expect(Buffer.from(inflated).equals(Buffer.from(jest.requireActual('pako').inflate(compressed)))).toBe(
        true,
      );
      // Compared by identity: the phone's module must hand on pako's own deflate, not a copy.
      expect(jest.requireActual(phonePako).deflate).toBe(jest.requireActual('pako').deflate);
    },
  );

  test("the phone's tslib has every helper pdf-lib calls, each tslib's own code", () => {
    // Collected from the text of all of pdf-lib's files, the left-out parts included, so the list
    // can only be wider than what the phone runs.
    const called = new Set(
      filesIn(pdfLib).flatMap((f) =>
        [...fs.readFileSync(f, 'utf8').matchAll(/tslib_1\.(__\w+)/g)].map((m) => m[1]),
      ),
    );
    expect(called).toContain('__awaiter');
    expect(Object.keys(jest.requireActual(phoneTslib))).toEqual(expect.arrayContaining([...called]));
    // Line endings are unified and `export ` is dropped, so that a helper copied as a plain
    // declaration can be found in the text.
    const tslib = fs
      .readFileSync(require.resolve('tslib/tslib.es6.js'), 'utf8')
      .replace(/\r\n/g, '\n')
      .replace(/^export /gm, '');
    const text = fs.readFileSync(phoneTslib, 'utf8');
    const copied = text.slice(text.indexOf('var extendStatics'), text.indexOf('// __assign replaces'));
    // Blank lines part the copied text into blocks, and each block must occur in tslib word for
    // word. The count below stops an empty slice from passing.
    const helpers = copied.trim().split('\n\n');
    expect(helpers.length).toBeGreaterThan(10);
    for (const helper of helpers) expect(tslib).toContain(helper);
  });

  test("the phone's UPNG is the package's own code up to its PNG writer", () => {
    const upng = fs.readFileSync(require.resolve('@pdf-lib/upng'), 'utf8');
    const reader = upng.slice(upng.indexOf('var UPNG = {};'), upng.indexOf('UPNG.encode = function'));
    const text = fs.readFileSync(phoneUpng, 'utf8');
    // Without a minimum size, two slices that both came out empty would count as the same code.
    expect(reader.length).toBeGreaterThan(20000);
    expect(text.slice(text.indexOf('var UPNG = {};'), text.indexOf('exports.default = UPNG;')).trim()).toBe(
      reader.trim(),
    );
    expect(Object.keys(jest.requireActual(phoneUpng).default)).toEqual(
      expect.arrayContaining(['decode', 'toRGBA8', 'inflateRaw']),
    );
  });

  test('a part that is left out fails with a plain message', async () => {
    withoutParts();
    const { PDFDocument } = require('pdf-lib');
    const doc = await PDFDocument.create();
    // getForm fails at the call itself, while load is async and its failure arrives as a
    // rejection; hence the two kinds of check.
    expect(() => doc.getForm()).toThrow("pdf-lib's PDFAcroForm is not in the app");
    await expect(PDFDocument.load(await doc.save())).rejects.toThrow('is not in the app');
  });
});

/**
 * All that Jest can fake except Date.
 */
const timersButDate = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
