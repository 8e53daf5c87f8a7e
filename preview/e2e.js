#!/usr/bin/env node
// `npm run e2e`: the app's journeys as a person walks them, in Chromium
// against the preview. Each journey starts cold (a fresh fake backend and a
// fresh page), saves a screenshot of every screen it passes, looks on each
// for what a person would see as broken (checks.js) and fails on any of it,
// and on any page error or console error.
const fs = require('fs');
const path = require('path');
const {execFileSync} = require('child_process');
const {chromium} = require('playwright-core');
const {startPreview} = require('./server');
const {screenProblems} = require('./checks');

const root = path.resolve(__dirname, '..');
const shotsDir = path.join(root, 'e2e-screenshots');

// `JOURNEY=<name>` runs one journey alone.
const only = process.env.JOURNEY;
const journeys = [
  require('./journeys/newUser'),
  require('./journeys/returningUser'),
  require('./journeys/shopping'),
  require('./journeys/settings'),
  require('./journeys/german'),
].filter(journey => !only || journey.name === only);

// Debian's Chromium on the PATH, or wherever CHROMIUM says.
function findChromium() {
  if (process.env.CHROMIUM) {
    return process.env.CHROMIUM;
  }
  // `which` exits with an error for an unknown name, which makes `execFileSync` throw, so the
  // catch moves on to the next name. The trim removes the newline after the path.
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM');
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

async function runJourney(browser, journey) {
  const preview = await startPreview({port: 0, build: 'e2e'});
  const context = await browser.newContext({
    viewport: {width: 430, height: 900},
    locale: journey.locale ?? 'en-GB',
    timezoneId: journey.timezoneId ?? 'Europe/Berlin',
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  const dir = path.join(shotsDir, journey.name);
  fs.rmSync(dir, {recursive: true, force: true});
  fs.mkdirSync(dir, {recursive: true});
  let shots = 0;
  const shoot = (target, name) => {
    shots += 1;
    return target.screenshot({
      path: path.join(dir, `${String(shots).padStart(2, '0')}-${name}.png`),
    });
  };
  const visible = () => page.locator('[data-testid="VISIBLE_SCREEN_TEST_ID"]');
  // Waits until nothing on the phone moves: every box keeps its place and
  // size, and every scroll its offset, over a few frames. A screen that never
  // stands still (a spinner) is taken as it is after a few seconds.
  const settled = () =>
    page
      .evaluate(() => {
        window.previewSettling = null;
      })
      .then(() => page.waitForFunction(
        () => {
          const phone = document.getElementById('phone');
          const look = [...phone.querySelectorAll('*')]
            .map(element => {
              const {x, y, width, height} = element.getBoundingClientRect();
              return `${Math.round(x)},${Math.round(y)},${Math.round(width)},${Math.round(height)},${element.scrollLeft},${element.scrollTop}`;
            })
            .join(';');
          const now = performance.now();
          const last = (window.previewSettling ??= {look: '', since: now});
          if (last.look !== look) {
            last.look = look;
            last.since = now;
            return false;
          }
          return now - last.since >= 250;
        },
        undefined,
        {polling: 50, timeout: 5000},
      ))
      .catch(() => {});
  const phone = {
    page,
    preview,
    visible,
    settled,
    byTestId: id => visible().locator(`[data-testid="${id}"]`),
    // The system's sheet over the screen (an action sheet, the share sheet).
    sheet: () => page.locator('[data-testid="Preview.Sheet"]'),
    field: id =>
      visible()
        .locator(`[data-testid="${id}"] input, input[data-testid="${id}"]`)
        .first(),
    // The visible screen's top-bar title.
    title: async () => {
      const header = visible().locator('h1, [role="heading"]').first();
      return (await header.count()) ? (await header.innerText()).trim() : '';
    },
    // Waits until the visible screen shows `text`, then photographs it and
    // looks for what is broken on it.
    screen: async (name, text) => {
      if (text) {
        await visible().getByText(text, {exact: false}).first().waitFor();
      }
      await settled();
      await shoot(page.locator('#phone'), name);
      for (const problem of await screenProblems(page)) {
        problems.push(`${name}: ${problem}`);
      }
    },
    // The mail outbox in a tab of its own, as a person would open it.
    openOutbox: async () => {
      const outbox = await context.newPage();
      await outbox.goto(preview.outboxUrl);
      return {
        outbox,
        shoot: name => shoot(outbox, name),
      };
    },
    fail: message => problems.push(message),
  };
  try {
    await page.goto(preview.url);
    await journey.run(phone);
  } catch (error) {
    problems.unshift(String(error.message ?? error));
  } finally {
    // All of them, where the console shows the first few.
    if (problems.length) {
      fs.writeFileSync(path.join(dir, 'problems.txt'), `${problems.join('\n')}\n`);
    }
    await context.close();
    await preview.stop();
  }
  if (problems.length) {
    throw new Error(problems.join('\n'));
  }
}

async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: LAUNCH_ARGS,
  });
  let failed = 0;
  try {
    for (const journey of journeys) {
      const started = Date.now();
      try {
        await runJourney(browser, journey);
        console.log(`ok   ${journey.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        // A failure is counted and the next journey still runs; any failure makes the exit code 1.
        failed += 1;
        console.log(`FAIL ${journey.name}\n${String(error.message ?? error).split('\n').slice(0, 12).join('\n')}`);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`screenshots in ${path.relative(process.cwd(), shotsDir) || '.'}`);
  process.exit(failed ? 1 : 0);
}

// Reached when the browser is missing or does not start, since failed journeys are handled inside
// `main`.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
