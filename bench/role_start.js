'use strict';
// A signed-in start of each role: from the end of the start-up screen's
// progress animation to the frame that draws the role's home with its data
// (the client's product cards, the merchant's sales and the driver's earnings
// figures, the superadmin's counters). Against the blank Expo app's first
// frame and, for the superadmin, the round trips of the nine requests its
// console makes (from the page, with its token: one after another, and fired
// together as the console does). Each run is a fresh browser context holding
// the stored session; the cases alternate so a load swing touches all alike.
// BENCH_RUNS sets the runs.
//
// The animation's end: the progress runs for a fixed time from the moment its
// view is first put on the page (its clock starts in the view's first effect,
// right after), and the bar's last frame is not always drawn (the route may
// change in the same frame), so the end is that first moment plus the run's
// length, read from the start-up code. The effect's lag behind the view, a few
// ms, counts against the app.
const fs = require('fs');
const path = require('path');

const { startServer } = require('../local-api/server');
const { launchBrowser, newPage } = require('../e2e/support/browser');
const { drawnMark, marksScript } = require('./support/marks');
const { webExports } = require('./support/exports');
const { ROLE, startedPage, storedSession, tokenOf } = require('./support/sessions');
const { printTable, timingOf } = require('./support/table');

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const TWO_FRAMES_MS = 33.4;
const PROGRESS_MS = progressMs();

const startupShown = (d) =>
  !!d.querySelector('[data-testid="checking-login-screen"] [data-testid="startup-percent"]');

/** The progress run's length in ms, as the start-up sequence declares it. */
function progressMs() {
  const file = path.join(__dirname, '..', 'src/presentation/screens/intro/startup_sequence.ts');
  const found = /PROGRESS_DURATION_MS = ([\d_]+)/.exec(fs.readFileSync(file, 'utf8'));
  if (!found) throw new Error(`no PROGRESS_DURATION_MS in ${file}`);
  return Number(found[1].replace(/_/g, ''));
}

const HOMES = [
  {
    role: 'client',
    label: 'client home',
    home: (d) => !!d.querySelector('[data-testid="ClientHomeScreen"] [data-testid="home-product-card"]'),
  },
  {
    role: 'merchant',
    label: 'merchant home',
    home: (d) =>
      !!d.querySelector(
        '[data-testid="AdminHomeScreen"] [aria-label^="Ventas Totales: "]:not([aria-label$=": ..."])',
      ),
  },
  {
    role: 'driver',
    label: 'driver home',
    home: (d) =>
      !!d.querySelector(
        '[data-testid="DeliveryHomeScreen"] [aria-label^="Ganancias: "]:not([aria-label$=": ..."])',
      ),
  },
  {
    role: 'superadmin',
    label: 'superadmin console',
    home: (d) => {
      const screen = d.querySelector('[data-testid="SuperAdminConsoleScreen"]');
      if (!screen) return false;
      const figures = [
        'Usuarios Totales',
        'Pedidos Realizados',
        'Repartidores Registrados',
        'Restaurantes Afiliados',
      ];
      return figures.every((f) => {
        const card = screen.querySelector(`[aria-label^="${f}: "]`);
        return card && !card.getAttribute('aria-label').endsWith(': ...');
      });
    },
  },
];

/** What the console asks for when it opens (superadmin_console_services, legal_service). */
const CONSOLE_REQUESTS = [
  { path: '/platform/operating-status', token: false },
  { path: '/superadmin/dashboard-stats' },
  { path: '/superadmin/get-drivers' },
  { path: '/superadmin/get-merchants' },
  { path: '/superadmin/get-clients' },
  { path: '/sponsors/get-all' },
  { path: '/directory/get-all' },
  { path: '/superadmin/sos-active' },
  { path: '/superadmin/legal-consents' },
];

/** Milliseconds from navigation start to the blank app's first frame with a text. */
async function blankFirstFrame(browser, server) {
  const { context, page } = await newPage(browser, server.url);
  try {
    await context.addInitScript(
      marksScript({ first: (d) => !!d.getElementById('root')?.textContent.trim() }),
    );
    await page.goto(server.url, { waitUntil: 'commit' });
    return (await drawnMark(page, 'first')).drawn;
  } finally {
    await context.close();
  }
}

/**
 * The nine requests from the page, in ms: fired together, and one after
 * another (the sum of their round trips); the best of three after one unmeasured.
 */
function consoleRoundTrips(page, token) {
  return page.evaluate(
    async ({ requests, token: t }) => {
      const one = (r) =>
        fetch(`/api${r.path}`, {
          headers: r.token === false ? { Accept: 'application/json' } : { 'xx-token': t },
        }).then((a) => a.text());
      const together = () => Promise.all(requests.map(one));
      const inTurn = async () => {
        for (const r of requests) await one(r);
      };
      const best = async (fn) => {
        await fn();
        let ms = Infinity;
        for (let i = 0; i < 3; i++) {
          const start = performance.now();
          await fn();
          ms = Math.min(ms, performance.now() - start);
        }
        return ms;
      };
      return { together: await best(together), inTurn: await best(inTurn) };
    },
    { requests: CONSOLE_REQUESTS, token },
  );
}

/** One signed-in start: ms from the animation's end to the home drawn with its data. */
async function signedInStart(browser, server, session, home, afterwards) {
  const { context, page } = await startedPage(browser, server, session, {
    init: marksScript({ startupShown, home: home.home }),
  });
  const token = tokenOf(page);
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    const drawn = await drawnMark(page, 'home');
    const startup = await drawnMark(page, 'startupShown');
    const figure = drawn.drawn - (startup.at + PROGRESS_MS);
    return { figure, after: afterwards ? await afterwards(page, token.token) : undefined };
  } finally {
    await context.close();
  }
}

async function main() {
  const dists = webExports('app', 'blank');
  const app = await startServer({ port: 0, staticDir: dists.app, quiet: true });
  const blank = await startServer({ port: 0, staticDir: dists.blank, quiet: true });
  const browser = await launchBrowser();
  const times = {
    blank: [],
    together: [],
    inTurn: [],
    ...Object.fromEntries(HOMES.map((h) => [h.role, []])),
  };
  try {
    const sessions = {};
    for (const h of HOMES) sessions[h.role] = await storedSession(browser, app, ROLE[h.role]);
    const settleThenFetch = async (page, token) => {
      await page.waitForTimeout(300);
      return consoleRoundTrips(page, token);
    };
    const once = async (record) => {
      const b = await blankFirstFrame(browser, blank);
      if (record) times.blank.push(b);
      for (const h of HOMES) {
        const admin = h.role === 'superadmin';
        const run = await signedInStart(browser, app, sessions[h.role], h, admin ? settleThenFetch : null);
        if (!record) continue;
        times[h.role].push(run.figure);
        if (!admin) continue;
        times.together.push(run.after.together);
        times.inTurn.push(run.after.inTurn);
      }
    };
    // one unmeasured round: Chromium's own first start is not the app's
    await once(false);
    for (let i = 0; i < RUNS; i++) await once(true);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  const twoFrames = (t) => ({ target: '≤ 2 frames (33 ms)', met: t.median <= TWO_FRAMES_MS });
  const rows = HOMES.map((h) => {
    const subject = timingOf(times[h.role]);
    return {
      case: `animation end → ${h.label} with its data`,
      subject,
      reference: timingOf(times.blank),
      referenceLabel: "blank Expo app's first frame",
      ...twoFrames(subject),
    };
  });
  const admin = timingOf(times.superadmin);
  for (const [key, label] of [
    ['inTurn', 'its nine requests one after another, from the page'],
    ['together', 'its nine requests together, from the page'],
  ]) {
    rows.push({
      case: 'animation end → superadmin console with its data',
      subject: admin,
      reference: timingOf(times[key]),
      referenceLabel: label,
      ...twoFrames(admin),
    });
  }
  printTable(`Signed-in start to each role's home, headless Chromium (${RUNS} runs each)`, rows);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
