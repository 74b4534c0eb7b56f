// A signed-in start in headless Chromium: every request it sends, with when it left; the JS heap
// after visiting every tab against the bare app's heap at its first screen (both after a garbage
// collection); then the feed scrolled forward, counting card mounts. Prints numbers; never fails.
import { spawn } from 'node:child_process';

/**
 * The order matters: the heap read after the last tab here is the figure compared with the bare
 * app.
 */
const TABS = ['profile', 'forecasts', 'chat', 'relationships', 'challenges'];
const VIEWPORT = { width: 390, height: 844 };
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Leaving out the body turns the call into a GET, which the outbox poll in signedInUser relies on.
 */
async function post(url, body, headers = {}) {
  return fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A fresh user signed up and in through the back end, past the terms; its credentials. */
async function signedInUser(apiUrl) {
  // The clock in base 36 gives each run its own address, so a back end that keeps its users does
  // not see the same sign-up twice.
  const email = `bench.${Date.now().toString(36)}@example.com`;
  const signUp = await post(`${apiUrl}/auth`, {
    email,
    fullName: 'Maria Clara Souza',
    preferredName: 'Clara',
    birthdate: '05/17/1990',
    subscribedToMailing: false,
  });
  if (!signUp.ok) throw new Error(`sign-up answered ${signUp.status}`);
  let code;
  // Asks up to 50 times, 100 ms apart, so about five seconds plus the calls themselves. If no code
  // arrives, code stays undefined and JSON.stringify drops the password from the sign-in body.
  for (let i = 0; i < 50 && !code; i += 1) {
    const mails = await (
      await post(`${apiUrl}/__dev/outbox?email=${encodeURIComponent(email)}`)
    ).json();
    code = mails.at(-1)?.code;
    if (!code) await pause(100);
  }
  const signIn = await post(`${apiUrl}/auth/sign_in`, { email, password: code });
  if (!signIn.ok) throw new Error(`sign-in answered ${signIn.status}`);
  const h = signIn.headers;
  // These key names are the stored form that measureSignedIn writes to localStorage; the headers
  // below carry the same values back under the names the back end answered with.
  const credentials = {
    accessToken: h.get('access-token'),
    client: h.get('client'),
    expiry: h.get('expiry'),
    tokenType: h.get('token-type'),
    uid: h.get('uid'),
  };
  const { data } = await signIn.json();
  const headers = {
    'access-token': credentials.accessToken,
    client: credentials.client,
    uid: credentials.uid,
    expiry: credentials.expiry,
    'token-type': credentials.tokenType,
  };
  // Calls fetch directly because post can send only GET or POST.
  const put = await fetch(`${apiUrl}/users/${data.id}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ acceptedTerms: true, subscribedToMailing: true }),
  });
  if (!put.ok) throw new Error(`accepting the terms answered ${put.status}`);
  return credentials;
}

async function usedHeap(cdp) {
  // Collecting first leaves out objects nothing refers to any more, so two readings differ by what
  // is kept and not by when the engine last collected.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const STEPS = 40;

/** Scrolls the feed forward one screen a second and counts how often each card is mounted. */
async function countFeedMounts(page) {
  await page.evaluate(() => {
    // A card that leaves and is mounted again raises mounts to 2 while cards stays at 1, since the
    // set is keyed by title. Cards sharing a title count as one; an untitled card gets a key from
    // the running count, so each of its mounts looks like a new card.
    const counts = { mounts: 0, cards: new Set() };
    window.__feedMounts = counts;
    const seen = (card) => {
      counts.mounts += 1;
      const title = card.querySelector('[data-testid="recommendations.card.title"]');
      counts.cards.add(title ? title.textContent : `untitled ${counts.mounts}`);
    };
    const CARD = '[data-testid="recommendations.card"]';
    // Cards the tab drew on its first visit were mounted once already.
    document.querySelectorAll(CARD).forEach(seen);
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Text nodes have neither matches nor querySelectorAll.
          if (!(node instanceof Element)) continue;
          // querySelectorAll looks only below a node, so an added node that is itself a card needs
          // its own check.
          if (node.matches(CARD)) seen(node);
          node.querySelectorAll(CARD).forEach(seen);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('tabs.forecasts').click();
  await pause(1000);
  const list = page.getByTestId('recommendations.list');
  for (let step = 0; step < STEPS; step += 1) {
    // Each step moves 844 pixels, 33,760 over 40 steps unless the list ends sooner; the pause
    // gives the list time to draw the next cards.
    await list.evaluate((el, by) => el.scrollBy(0, by), VIEWPORT.height);
    await pause(1000);
  }
  const { mounts, cards } = await page.evaluate(() => ({
    mounts: window.__feedMounts.mounts,
    cards: window.__feedMounts.cards.size,
  }));
  console.log(
    `feed scrolled forward ${STEPS} screens, one a second: ${cards} cards mounted ${mounts} times (goal: each once)`,
  );
}

const mb = (n) => `${(n / 1e6).toFixed(1)} MB`;

/** `bareDist` is the bare app's web export, served on the port of `bareUrl`. */
export async function measureSignedIn(browser, { apiUrl, appUrl, bareUrl, bareDist }) {
  // Declared outside the try because the bare app's half below still needs it.
  let appHeap;
  try {
    const credentials = await signedInUser(apiUrl);
    const context = await browser.newContext({
      viewport: VIEWPORT,
      permissions: ['notifications'],
    });
    // Init scripts run before the page's own, so the credentials are already stored when the app
    // starts.
    await context.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      ['@Quorvina:credentials', JSON.stringify(credentials)],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const sent = [];
    const started = Date.now();
    page.on('request', (r) => {
      if (r.method() === 'OPTIONS') return;
      const url = r.url();
      const where = url.startsWith(apiUrl)
        ? `back end ${url.slice(apiUrl.length)}`
        : url.replace(appUrl, '');
      sent.push(
        `+${String(Date.now() - started).padStart(5)} ms  ${r.method()} ${where} (${r.resourceType()})`,
      );
    });
    await page.goto(appUrl);
    await page.getByTestId('overview.scroll').waitFor({ timeout: 60000 });
    console.log(`requests of a signed-in start until the overview shows: ${sent.length}`);
    for (const line of sent) console.log(`  ${line}`);
    // The wait also passes when no overlay is present.
    await page.getByTestId('loadingOverlay').waitFor({ state: 'detached', timeout: 60000 });
    await pause(1500);
    // The heap after the overview and after each tab, so a reader sees what each visit keeps.
    const steps = [`overview ${mb(await usedHeap(cdp))}`];
    for (const tab of TABS) {
      await page.getByTestId(`tabs.${tab}`).click();
      await pause(1500);
      // Overwritten on each visit, so the last tab's reading remains.
      appHeap = await usedHeap(cdp);
      steps.push(`${tab} ${mb(appHeap)}`);
    }
    console.log(`JS heap after each step of the signed-in run: ${steps.join(', ')}`);
    // Runs after the last heap reading, so the cards mounted by scrolling do not count towards
    // appHeap.
    await countFeedMounts(page);
    await context.close();
  } catch (error) {
    console.log(
      `JS heap: the signed-in run failed (${error instanceof Error ? error.message : error})`,
    );
    return;
  }
  if (!bareUrl || !bareDist) {
    console.log(
      `JS heap after sign-in and every tab: app ${mb(appHeap)}; NO BARE APP to compare with`,
    );
    return;
  }
  const port = new URL(bareUrl).port;
  // Being detached makes the server the leader of its own process group, which the negative pid in
  // the finally block needs.
  const server = spawn('node', ['scripts/serve-dist.mjs', bareDist, port], {
    stdio: 'ignore',
    detached: true,
  });
  try {
    // A refused connection waits 200 ms, so 50 tries give the server about ten seconds. After that
    // the run goes on, and a failing goto ends in the catch below.
    for (let i = 0; i < 50; i += 1) {
      try {
        if ((await fetch(bareUrl)).ok) break;
      } catch {
        await pause(200);
      }
    }
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(bareUrl);
    await page.getByText('ADD').first().waitFor();
    // The same settling time as the app gets before its readings.
    await pause(1500);
    const bareHeap = await usedHeap(cdp);
    await context.close();
    // The finally block still stops the server after this return. Heaps of 30 MB and 20 MB would
    // print a ratio of 1.50.
    return console.log(
      `JS heap: app after sign-in and every tab ${mb(appHeap)}, bare app at its first screen ${mb(bareHeap)}, ratio ${(appHeap / bareHeap).toFixed(2)}`,
    );
  } catch (error) {
    console.log(
      `JS heap: app ${mb(appHeap)}; the bare app's run failed (${error instanceof Error ? error.message : error})`,
    );
  } finally {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
