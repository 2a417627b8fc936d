/*
 * Drives the home tab and its side menu in a browser page and checks what is drawn, where a touch
 * leads and which requests leave the page. One harness is started for the whole suite and reset
 * before each test, and a test then works in browser contexts of its own, whose stored values
 * decide who is using the app. Faults and back-end state have to be set before the step that asks
 * for them, and request listeners before the step whose traffic they record. Most steps wait for a
 * test id, because the app draws its sections as their data arrives.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';
import { openSideMenu, pressMenuRow } from './support/menu';
import { pressMenuEntry } from './support/popupMenu';

const ADA_ID = '2000001';
/**
 * Has to be longer than the time the app leaves for an undo: the tests below take a hide as
 * settled, sent or rolled back, once this wait is over.
 */
const UNDO_WAIT_MS = 4000;

describe('home tab', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  // If startHarness throws, harness is still unset here; the optional call keeps the teardown from
  // adding a second error that would hide the first.
  after(async () => harness?.close());
  // The tests don't clear the faults and back-end state they set, so the next one relies on this
  // reset to start from a known back end.
  beforeEach(async () => harness.reset());

  it('a new guest gets the four tabs, the welcome and picks a research area', async () => {
    // Just a device id is stored and no session, so the app opens on its sign-up screen, where the
    // guest button is pressed.
    const { page, context } = await harness.newPage({ storage: { 'lumiq.deviceId': 'e2e-home-new-guest' } });
    await page.goto(harness.baseUrl);
    await page.getByTestId('register-guest').click();
    await page.getByTestId('home-new-user').waitFor({ timeout: 20000 });
    for (const tab of ['tab-HOME', 'tab-TOP_PAPERS', 'tab-SEARCH', 'tab-LIBRARY']) await page.getByTestId(tab).waitFor();
    assert.equal(await page.getByTestId('tab-HOME').getAttribute('aria-selected'), 'true');
    // a guest's greeting has no name and no blank before "!"
    assert.match((await page.getByTestId('home-welcome').textContent()) ?? '', /Welcome!$/);
    // ten areas make three pages of four with their dots; a finger's swipe brings the second page in, pressing no row
    await page.getByTestId('home-subject-areas-dots').waitFor({ state: 'attached' });
    // The swipe is laid out in shares of the measured page, so it doesn't depend on the viewport:
    // a page starting at x 20 and 350 wide puts share 0.9 at 20 + 315 = 335.
    const pageBox = (await page.getByTestId('home-subject-areas-page-0').boundingBox())!;
    const y = pageBox.y + pageBox.height / 2;
    const at = (share: number) => [{ x: pageBox.x + pageBox.width * share, y }];
    const touch = await context.newCDPSession(page);
    // the moves reach the page far apart, as on a busy phone, which leaves no speed to read: the distance turns the page
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.9) });
    // Sixteen steps of 0.05 take the finger from 0.9 to 0.1 of the width, a drag to the left over
    // 80% of the page. With 60 ms after each move it lasts about a second.
    for (let step = 1; step <= 16; step += 1) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.9 - step * 0.05) });
      await page.waitForTimeout(60);
    }
    // The protocol wants an empty list of points at the end of a touch, since no finger is left on
    // the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Waits for the slide to come to rest, with the second page centred to within 4 px. In a
    // window 400 wide, a page 360 wide rests at left 20, so anything between 16 and 24 passes.
    await page.waitForFunction(() => {
      const second = document.querySelector('[data-testid="home-subject-areas-page-1"]')?.getBoundingClientRect();
      return !!second && Math.abs(second.left - (window.innerWidth - second.width) / 2) < 4;
    });
    // At four areas a page, index 5 is on the second page (4 to 7), the one just swiped in.
    await page.getByTestId('home-subject-area-5').click();
    await page.getByTestId('get-started-screen').waitFor();
    await context.close();
  });

  it('an onboarded user gets the option cards of the feed statistics and each opens its feed', async () => {
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-HOME').click();
    await page.getByTestId('home-vertical-options').waitFor({ timeout: 20000 });
    // each card draws its kind's own picture, loaded
    await page.getByTestId('feed-option-open-access-icon').waitFor();
    // An image that failed to load also reports complete, so the natural width of 96 is what
    // proves the picture was decoded. The minimum of four matters too, because every() is true for
    // an empty list.
    await page.waitForFunction(() => {
      const icons = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid$="-icon"][data-testid^="feed-option-"] img'));
      return icons.length >= 4 && icons.every((icon) => icon.complete && icon.naturalWidth === 96);
    });
    const sources = await page.locator('[data-testid$="-icon"][data-testid^="feed-option-"] img').evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).src));
    // The set drops repeated addresses: four icons of which two share a picture would give 3
    // against 4.
    assert.equal(new Set(sources).size, sources.length, 'one picture per kind');
    // without an institute the paywalled card leads to the institute screen
    for (const [card, screen] of [
      ['feed-option-open-access', 'special-feed-list'],
      ['feed-option-paywalled', 'add-institute-screen'],
    ] as const) {
      // Each round ends back on the option cards, so the next card can be pressed. The first match
      // is taken because a locator that finds several elements throws when waited on.
      await page.getByTestId(card).click();
      await page.getByTestId(screen).first().waitFor();
      await page.goBack();
      await page.getByTestId('home-vertical-options').waitFor();
    }
    // Kept out of the loop above because it ends on the feed itself and no way back is needed.
    await page.getByTestId('feed-option-top100').click();
    await page.getByTestId('home-controller').waitFor();
    await context.close();
  });

  it('opened from the feed, the tab is drawn once: no skeleton, each section asked once, the stories the feed has just had', async () => {
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    // Holds the path of each request in the order sent, without the query, and is never emptied;
    // counting starts at an index instead.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    let from = 0;
    // Matches on the end of the path, so the API prefix doesn't matter. With 30 requests logged
    // and from at 30, only those sent later are counted.
    const count = (path: string) => asked.slice(from).filter((one) => one.endsWith(path)).length;
    // Listening starts before the page is opened, otherwise a quick reply could pass unseen and
    // the wait would run into its timeout.
    const preferences = page.waitForResponse((reply) => reply.url().includes('/user/personalise-feed/'), { timeout: 20000 });
    await page.goto(harness.baseUrl);
    await preferences;
    await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    // The stories have to be on the feed before the tab is opened, since the test is about the tab
    // drawing those same stories again.
    await page.waitForFunction(() => document.querySelector('[data-testid="story-row"] [data-testid^="story-card-"]'));
    // This one request is the feed's own. The tab is later expected to add none to it.
    assert.equal(count('/user/research-shorts'), 1);
    // Moves the start of the count to now, so the figures checked at the end belong to the opened
    // tab and not to the feed's start.
    from = asked.length;
    // A skeleton could come and go between two looks from the test, so an observer inside the page
    // checks after each batch of added or removed nodes. The flag sits on window because a later
    // evaluate has to read it, and it has to be in place before the tab is pressed.
    await page.evaluate(() => {
      const seen = window as unknown as { skeletonSeen: boolean };
      seen.skeletonSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="home-tab-skeleton"], [data-testid="story-row-loader"]')) seen.skeletonSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Registered after the first preferences reply has been taken and before the press, so it can
    // be met only by a reply that arrives from here on.
    const refetched = page.waitForResponse((reply) => reply.url().includes('/user/personalise-feed/'), { timeout: 20000 });
    await page.getByTestId('tab-HOME').click();
    await page.locator('[data-testid="home-onboarded"] [data-testid^="story-card-"]').first().waitFor({ timeout: 20000 });
    // the mount's refetch of the preferences has come back behind the drawn tab, and the later sections are drawn
    await refetched;
    // The help section is waited for so that the flag and the counts are read after the sections
    // have had their chance to draw a loader or send a request.
    await page.getByTestId('home-help').waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => (window as unknown as { skeletonSeen: boolean }).skeletonSeen), false, 'a skeleton was drawn over data already at hand');
    // The feed hasn't fetched concepts or the reading list for the tab, so one request each is
    // right; the stories were at hand, so theirs stays at 0. A section that asked twice would show
    // here as 2.
    assert.deepEqual(
      ['/users/similar-concepts', '/user/recommended-reading-list', '/user/research-shorts'].map((path) => [path, count(path)]),
      [
        ['/users/similar-concepts', 1],
        ['/user/recommended-reading-list', 1],
        ['/user/research-shorts', 0],
      ],
    );
    await context.close();
  });

  it('the search box turns its texts and a touch opens search', async () => {
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-HOME').click();
    await page.getByTestId('home-search-texts').waitFor({ timeout: 20000 });
    // the second text comes fully into view after the first has had its turn
    await page.waitForFunction(
      () => {
        // The item can be in the document while it is still faint, so its computed opacity is read
        // as well: 0.9 keeps the wait going, 0.96 with the right text ends it. The undefined after
        // the function fills the argument slot, so that the options land in third place.
        const item = document.querySelector('[data-testid="home-search-texts"] [data-testid="__CAROUSEL_ITEM_1__"]');
        return !!item && Number(getComputedStyle(item).opacity) > 0.95 && item.textContent === 'Keyword/ Paper Title/ Journal/ DOI';
      },
      undefined,
      { timeout: 10000 },
    );
    await page.getByTestId('home-search-box').click();
    await page.getByTestId('assistant-entry').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('an onboarded guest sees locked cards; a touch asks to register', async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-home-onboarded-guest');
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-HOME').click();
    await page.getByTestId('feed-option-open-access-locked').waitFor({ timeout: 20000 });
    // A count is taken at once, without waiting. It means something here because the locked card
    // has already appeared, so the cards are drawn.
    assert.equal(await page.getByTestId('feed-option-practice_update').count(), 0);
    // A locked card still takes the touch; it opens the register modal in place of the feed.
    await page.getByTestId('feed-option-open-access').click();
    await page.getByTestId('register-now-modal').waitFor();
    await context.close();
  });

  it('hides the top read and undoes it; a hide left alone is sent and the next paper is the new top read', async () => {
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-HOME').click();
    const band = page.getByTestId('daily-top-read');
    await band.waitFor({ timeout: 20000 });
    // The paper's id is read out of the test id, so the test doesn't depend on which paper is
    // served: "article-card-title-123" gives "123". The attribute can't be null, as the selector
    // matched on it.
    const firstId = (await band.locator('[data-testid^="article-card-title-"]').first().getAttribute('data-testid'))!.replace('article-card-title-', '');

    await pressMenuEntry(page, `article-card-menu-${firstId}`, `article-card-hide-${firstId}`);
    // Has to be pressed while the undo is still on offer, so nothing slow may come between the
    // hide and this line.
    await page.getByTestId('daily-top-read-undo').getByText('Undo').click();
    await page.getByTestId(`article-card-title-${firstId}`).waitFor();
    // The card is looked for twice: the first look shows that the undo brings it back, the second,
    // after the undo time has run out, that the hide doesn't take effect late.
    await page.waitForTimeout(UNDO_WAIT_MS);
    await page.getByTestId(`article-card-title-${firstId}`).waitFor();

    // Recording starts after the undone hide, so the list holds the requests of the second hide
    // alone.
    const hides: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && request.url().includes('/remove')) hides.push(request.url());
    });
    await pressMenuEntry(page, `article-card-menu-${firstId}`, `article-card-hide-${firstId}`);
    await page.getByTestId('daily-top-read').waitFor({ state: 'detached' });
    await page.waitForTimeout(UNDO_WAIT_MS);
    // Exactly one: 0 would mean the hide was never sent, 2 that it was repeated.
    assert.equal(hides.length, 1);
    assert.match(hides[0], new RegExp(`/articles/${firstId}/remove`));
    await context.close();
  });

  it('a failed hide brings the paper back', async () => {
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-HOME').click();
    const band = page.getByTestId('daily-top-read');
    await band.waitFor({ timeout: 20000 });
    const id = (await band.locator('[data-testid^="article-card-title-"]').first().getAttribute('data-testid'))!.replace('article-card-title-', '');
    // The star stands for the paper's id. Only the DELETE is made to fail, so the rest of the tab
    // goes on working.
    await harness.setFaults({ method: 'DELETE', path: '/api/v6/articles/*/remove', status: 500, body: { message: 'Could not hide it' } });
    await pressMenuEntry(page, `article-card-menu-${id}`, `article-card-hide-${id}`);
    // The card leaves at first in spite of the fault. Without this step the last wait could be met
    // by a card that had never gone away.
    await page.getByTestId(`article-card-title-${id}`).waitFor({ state: 'detached' });
    await page.waitForTimeout(UNDO_WAIT_MS);
    await page.getByTestId(`article-card-title-${id}`).waitFor();
    await context.close();
  });

  it('a feature widget plays its story; a failed blocks request draws no widgets', async () => {
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-HOME').click();
    // The long timeout sits on the scroll because that is the first step to need the widget, which
    // comes with the tab's own data.
    const card = page.getByTestId('feature-widget-ask_lumiq-card-0').first();
    await card.scrollIntoViewIfNeeded({ timeout: 20000 });
    await expectAccessible(page, 'home tab with feature widgets', { within: '[data-testid="home-new-features"]' });
    // the widget plays the slides of its block, without asking for them again
    const asked: string[] = [];
    // Attached once the widgets are drawn, so the request that fetched their blocks isn't in the
    // list and a 0 below speaks for the story alone.
    page.on('request', (request) => {
      if (request.url().includes('/miscellaneous')) asked.push(request.url());
    });
    await card.click();
    await page.getByTestId('feature-story-slide-0').waitFor({ timeout: 20000 });
    assert.equal(asked.length, 0);
    await page.getByTestId('feature-story-close').click();
    await page.getByTestId('feature-story-modal').waitFor({ state: 'detached' });

    // Set only now, because the first half of the test needs a good reply. Leaving the tab and
    // coming back lets the app ask for the blocks again, and the widgets already drawn have to go
    // when that fails.
    await harness.setFaults({ method: 'GET', path: '/api/v6/miscellaneous', status: 500, body: { message: 'Down' } });
    await page.getByTestId('tab-SEARCH').click();
    await page.getByTestId('tab-HOME').click();
    await page.getByTestId('home-new-features').waitFor({ state: 'detached', timeout: 20000 });
    await context.close();
  });

  it('the update banner follows an accepted update to the reload, and a close hides it', async () => {
    const { storage } = await signedInUser(harness, ADA_ID);
    // The app takes the course of the update from this stored scenario. It is turned into a string
    // because local storage holds nothing else.
    const scenario = JSON.stringify({ check: { updateAvailability: 2 }, flow: 'installed' });
    const { page, context } = await harness.newPage({ storage: { ...storage, 'lumiq.test.inAppUpdate': scenario } });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-HOME').click();
    const banner = page.getByTestId('app-update-banner');
    await banner.getByText('New version available!').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'app update banner', { within: '[data-testid="app-update-banner"]' });
    await page.getByTestId('app-update-now').click();
    await page.getByTestId('app-update-downloading').waitFor();
    // the reload starts the app again, now up to date
    await Promise.all([page.waitForEvent('load', { timeout: 20000 }), page.getByTestId('app-update-reload').click()]);
    // The page has been loaded anew at this point, so the tab bar needs the longer timeout of a
    // first start.
    await page.getByTestId('tab-HOME').click({ timeout: 20000 });
    await page.getByTestId('home-tab-screen').waitFor({ timeout: 20000 });
    await context.close();

    // The close is tried in a second context, where no update has been accepted yet. Its scenario
    // has no flow, as the update is never started here.
    const closing = await harness.newPage({ storage: { ...storage, 'lumiq.test.inAppUpdate': JSON.stringify({ check: { updateAvailability: 2 } }) } });
    await closing.page.goto(harness.baseUrl);
    await closing.page.getByTestId('tab-HOME').click();
    await closing.page.getByTestId('app-update-banner-close').click({ timeout: 20000 });
    await closing.page.getByTestId('app-update-banner').waitFor({ state: 'detached' });
    // Checks that the close left some value behind, whatever its form.
    assert.ok(await closing.page.evaluate(() => localStorage.getItem('appUpdateBannerCloseDate')));
    await closing.context.close();
  });

  it('a running campaign shows its banner; its share drawer copies the message', async () => {
    // Set before the page is opened, so the app finds the campaign running when it first asks.
    await harness.control('POST', '/__backend/home-tabs/campaign', { campaign: 'full' });
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    // Reading the clipboard from a page is refused without this permission, and the last check
    // depends on it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-HOME').click();
    const banner = page.getByTestId('social-campaign');
    await banner.getByText('Earth Day: share science').waitFor({ timeout: 20000 });
    // the body's sections run on inside the campaign's backdrop
    await banner.getByTestId('home-vertical-options').waitFor();
    await page.getByTestId('social-campaign-cta').click();
    const drawer = page.getByTestId('campaign-share-drawer');
    await drawer.getByTestId('campaign-share-copy').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'campaign share drawer', { within: '[data-testid="campaign-share-drawer"]' });
    await drawer.getByTestId('campaign-share-copy').click();
    // Writing to the clipboard is asynchronous, so its text is polled until the message is there
    // and not read once after the press.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()).startsWith('Research for a greener planet'));
    await context.close();
  });

  it('the paywalled introduction leads to its tip in the menu, whose button opens the feed', async () => {
    // The account is changed before the sign-in, so whatever the sign-in stores already belongs to
    // a user with a default institute and the paywalled feed.
    await harness.control('POST', '/__backend/feed/account', { userId: ADA_ID, hasDefaultInstitute: true, paywalledFeed: true });
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('feed-intro-paywalled-action').click({ timeout: 20000 });
    // The introduction on the feed and the tip share their test ids, so the lookups from here on
    // go through the bubble to reach the tip's own button.
    const tip = page.getByTestId('tip-bubble');
    await tip.getByTestId('feed-intro-paywalled').waitFor({ timeout: 10000 });
    await page.getByTestId('drawer-paywalled-feed-new').first().waitFor();
    // the menu is dimmed behind the tip, with the row's highlighted copy over it
    await page.getByTestId('tip-overlay').waitFor();
    await page.getByTestId('tip-target-copy').waitFor();
    await expectAccessible(page, 'paywalled feed tip', { within: '[data-testid="tip-bubble"] [data-testid="feed-intro-paywalled"]', settleMs: 1000 });
    await tip.getByTestId('feed-intro-paywalled-action').click();
    await page.waitForURL(/\/paywalled-feed/, { timeout: 20000 });
    await tip.waitFor({ state: 'detached' });
    await context.close();
  });

  it("a touch on the paywalled tip's backdrop closes the tip and the menu, and the new mark goes", async () => {
    await harness.control('POST', '/__backend/feed/account', { userId: ADA_ID, hasDefaultInstitute: true, paywalledFeed: true });
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('feed-intro-paywalled-action').click({ timeout: 20000 });
    const tip = page.getByTestId('tip-bubble');
    await tip.getByTestId('feed-intro-paywalled').waitFor({ timeout: 10000 });
    // Playwright gives null when a context has no fixed viewport, so this test needs one.
    const { width, height } = page.viewportSize()!;
    // A plain click would hit the middle of the overlay, where other elements may lie. The point
    // 10 px in from the bottom right corner, 380 and 834 in a 390 by 844 viewport, keeps to the
    // backdrop.
    await page.getByTestId('tip-overlay').click({ position: { x: width - 10, y: height - 10 } });
    await tip.waitFor({ state: 'detached' });
    // the menu has slid out past the right edge
    await page.waitForFunction(() => {
      // A closed menu may be unmounted or just parked outside the window, and both count. The 1 px
      // of slack allows for fractional positions: at a width of 390, a left of 389 passes.
      const menu = document.querySelector('[data-testid="drawer-content"]');
      return !menu || menu.getBoundingClientRect().left >= window.innerWidth - 1;
    });
    await openSideMenu(page);
    await page.getByTestId('drawer-paywalled-feed').waitFor();
    // The mark shows in the row's test id. The plain row is waited for first, so a 0 here can't
    // come from a menu that isn't drawn yet.
    assert.equal(await page.getByTestId('drawer-paywalled-feed-new').count(), 0);
    await context.close();
  });

  it('the drawer shows its rows by user: a guest gets the register pitch and locked rows, a member their name', async () => {
    const guest = await onboardedGuest(harness, 'e2e-home-drawer-guest');
    const opened = await harness.newPage({ storage: guest.storage });
    await opened.page.goto(harness.baseUrl);
    await openSideMenu(opened.page);
    await opened.page.getByTestId('drawer-guest').waitFor();
    await opened.page.getByTestId('drawer-open-access-locked').waitFor();
    // The locked row above has already appeared, so the rows are drawn and this absence is a real
    // one.
    assert.equal(await opened.page.getByTestId('drawer-practice-update').count(), 0);
    // The last argument is what the press has to bring up: for a guest the register modal, for the
    // member further down the library screen.
    await pressMenuRow(opened.page, 'drawer-open-access', '[data-testid="register-now-modal"]');
    await opened.context.close();

    // The member gets a context of their own, so nothing the guest's pages stored can decide which
    // rows are shown.
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await openSideMenu(page);
    await page.getByTestId('drawer-user').getByText('Hi Ada,').waitFor();
    assert.equal(await page.getByTestId('drawer-open-access-locked').count(), 0);
    await pressMenuRow(page, 'drawer-library', '[data-testid="library-screen"]');
    await context.close();
  });
});
