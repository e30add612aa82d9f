// A first start: the landing page, the four onboarding slides and then Login; a later start
// goes from the splash straight to Login, and "SKIP" leaves the slides at once. Along the way:
// what the first screen downloads, what keyboard and screen readers reach on the slides, and
// Login and the code screen on a 320-point wide phone.
import { settled } from '../reach.mjs';
import { until } from '../until.mjs';

export const name = 'landing-and-onboarding';

const DEMO_NUMBER = '9876543210';
const NARROW = { width: 320, height: 640 };

/** Font families drawn by the visible text of the page, and those the page has downloaded. */
async function fontsInUse(page) {
  // This function runs inside the browser, so it can't use anything from the module around it; the
  // family table has to sit within it, and only plain arrays go back, not Sets or elements.
  return page.evaluate(async () => {
    // Reading the download list before the fonts have finished loading could miss a weight that is
    // still on its way.
    await document.fonts.ready;
    const drawn = new Set();
    for (const el of document.querySelectorAll('body *')) {
      // Only an element's own text nodes (nodeType 3) count, so a wrapper whose words all sit in a
      // child doesn't add its own font family.
      const hasText = [...el.childNodes].some(n => n.nodeType === 3 && n.textContent.trim());
      // An element with display none has no client rects and is skipped. The first family in the
      // list is kept without its quotes: "NotoSans-Bold", sans-serif gives NotoSans-Bold.
      if (hasText && el.getClientRects().length) {
        drawn.add(getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim());
      }
    }
    // "noto-sans-latin-700-normal-<hash>.woff2": each weight is a family of its own.
    const families = {
      400: 'NotoSans-Regular',
      500: 'NotoSans-Medium',
      600: 'NotoSans-SemiBold',
      700: 'NotoSans-Bold',
    };
    // A file named noto-sans-latin-700-normal-x.woff2 gives "700" and so NotoSans-Bold; other
    // resources give undefined and are dropped. A weight missing from the table becomes, say,
    // "weight 300", which matches no drawn family and so fails the step that compares the two
    // lists.
    const fetched = performance
      .getEntriesByType('resource')
      .map(entry => new URL(entry.name).pathname.split('/').pop())
      .map(file => /^noto-sans-[a-z-]+-(\d00)-normal-.*\.woff2$/.exec(file)?.[1])
      .filter(weight => weight !== undefined)
      .map(weight => families[weight] ?? `weight ${weight}`);
    // The Set folds several script subsets of one weight into a single entry.
    return { drawn: [...drawn].sort(), fetched: [...new Set(fetched)].sort() };
  });
}

/** Elements that reach past either side of the window. */
async function runningOff(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter(el => {
        // Half a pixel of rounding is allowed: in a 320-wide window a right edge at 320.4 passes
        // and one at 320.6 is reported. Boxes without width are ignored.
        const box = el.getBoundingClientRect();
        return box.width > 0 && (box.right > window.innerWidth + 0.5 || box.left < -0.5);
      })
      .map(el => el.getAttribute('data-testid') || el.tagName),
  );
}

/**
 * Copies the attributes into a plain object, because live DOM attributes can't cross from the
 * browser to the test. An attribute that is absent reads as undefined.
 */
async function attributes(page, testId) {
  return page
    .getByTestId(testId)
    .evaluate(el => Object.fromEntries([...el.attributes].map(attr => [attr.name, attr.value])));
}

// Helper-made Login screens carry their own testID; the route placeholder carries screen-Login.
const LOGIN = '[data-testid="screen-Login"], [data-testid="login-screen"], [data-testid="login"]';

/**
 * The steps share one page and run as one journey: each starts on the screen, stored flags and
 * window size that the step before it left behind.
 */
export async function run({ page, step, srv, screenshot }) {
  await step('a first start shows the landing page', async () => {
    await page.goto(srv.url);
    await page.getByTestId('landing-page').waitFor();
    await page.getByText('anytime, anywhere :)').waitFor();
    await settled(page, page.getByTestId('landing-page'));
    await screenshot('landing-page');
  });

  await step('the first screen downloads the font weights it draws and no others', async () => {
    const { drawn, fetched } = await fontsInUse(page);
    // The check goes one way: a downloaded family that no text draws fails, while a drawn family
    // with no download passes. An empty download list fails too, so the step can't succeed by
    // having matched nothing.
    const unused = fetched.filter(family => !drawn.includes(family));
    if (!fetched.length || unused.length) {
      throw new Error(`drawn ${drawn.join(', ')}; downloaded ${fetched.join(', ') || 'nothing'}`);
    }
  });

  await step('pictures come as files, none inlined into the script', async () => {
    // The script's text is fetched from within the page, so a relative src resolves against the
    // app's own address. Without a module script the result is an empty string, which the next
    // check turns into an error.
    const script = await page.evaluate(async () => {
      const src = document.querySelector('script[type="module"][src]')?.getAttribute('src');
      return src ? (await fetch(src)).text() : '';
    });
    if (!script) throw new Error('no module script on the page');
    // The plus sign in the pattern lets it catch svg+xml as well as png or jpeg. With no match,
    // match() returns null, hence the empty array.
    const inlined = script.match(/data:image\/[a-z+]+;base64/g) ?? [];
    if (inlined.length) throw new Error(`${inlined.length} pictures inlined into the script`);
  });

  await step('"GET STARTED" opens the first slide with "SKIP"', async () => {
    await page.getByText('GET STARTED', { exact: true }).click();
    await page.getByTestId('onboarding-page').waitFor();
    await page.getByText('higher revenues', { exact: true }).waitFor();
    await page.getByText('SKIP', { exact: true }).waitFor({ state: 'visible' });
    await settled(page, page.getByTestId('onboarding-slide-1'));
    await screenshot('onboarding-slide-1');
  });

  await step(
    'keyboard and screen readers reach only the slide in view; focus moves on',
    async () => {
      // Focus goes to the first arrow before the listener is added, so the test's own focus call
      // isn't recorded among the moves.
      await page.getByTestId('onboarding-arrow-1').focus();
      await page.evaluate(() => {
        window.focusMoves = [];
        document.addEventListener('focusin', event =>
          window.focusMoves.push(event.target.getAttribute('data-testid')),
        );
      });
      await page.keyboard.press('Enter');
      // Focus has moved, and the next slide has ended its move in (a move back would come by then).
      await until(() => page.evaluate(() => window.focusMoves.length > 0), 'a focus move');
      await settled(page, page.getByTestId('onboarding-slide-2'));
      const seen = await page.evaluate(() => ({
        // One move, straight to the next slide: none back to the slide being left.
        focusMoves: window.focusMoves,
        hidden: [1, 2, 3, 4].map(index =>
          document
            .querySelector(`[data-testid="onboarding-slide-${index}"]`)
            ?.getAttribute('aria-hidden'),
        ),
      }));
      // The slide in view carries no aria-hidden at all, which getAttribute reports as null; the
      // other three carry the string "true". Both objects are compared as JSON text, so their keys
      // must stay in the same order.
      const expected = {
        focusMoves: ['onboarding-arrow-2'],
        hidden: ['true', null, 'true', 'true'],
      };
      if (JSON.stringify(seen) !== JSON.stringify(expected)) {
        throw new Error(`after Enter on the first arrow: ${JSON.stringify(seen)}`);
      }
      // The slides out of view are out of the tab order: the next stop is "SKIP".
      await page.keyboard.press('Tab');
      const next = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      if (next !== 'onboarding-skip') throw new Error(`Tab went to ${next}`);
    },
  );

  await step('the arrows lead through the slides; the fourth hides "SKIP"', async () => {
    // The keyboard step already moved to slide 2, so the clicks start at its arrow: arrow 2 leads
    // to slide 3 and arrow 3 to slide 4.
    for (const index of [2, 3]) {
      await page.getByTestId(`onboarding-arrow-${index}`).click();
      await settled(page, page.getByTestId(`onboarding-slide-${index + 1}`));
    }
    await page.getByText('SKIP', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('medico-legal assistance', { exact: true }).waitFor({ state: 'visible' });
    await screenshot('onboarding-slide-4');
  });

  await step('the last arrow opens Login', async () => {
    await page.getByTestId('onboarding-arrow-4').click();
    await settled(page, page.locator(LOGIN).first());
    await screenshot('onboarding-done-login');
  });

  await step('the next start goes from the splash straight to Login', async () => {
    await page.reload();
    // Login has to be awaited first, because count() doesn't wait: asked during the splash, it
    // would find no landing page and prove nothing.
    await page.locator(LOGIN).first().waitFor();
    if (await page.getByTestId('landing-page').count()) {
      throw new Error('the landing page showed again');
    }
  });

  await step('with the flag gone, "SKIP" on the first slide opens Login', async () => {
    // Clearing the storage and then reloading makes the app start again with nothing remembered,
    // so the landing page returns.
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    await page.getByTestId('landing-page').waitFor();
    await page.getByText('GET STARTED', { exact: true }).click();
    await page.getByText('SKIP', { exact: true }).click();
    await page.locator(LOGIN).first().waitFor();
  });
  await step('on a 320-point wide phone nothing of Login runs off the screen', async () => {
    // The window is never set back, so the code screen in the step after this one is measured at
    // 320 points too.
    await page.setViewportSize(NARROW);
    await settled(page, page.getByTestId('login-mobile-input'));
    await screenshot('login-320');
    const off = await runningOff(page);
    if (off.length) throw new Error(`past the edge: ${off.join(', ')}`);
    const field = await attributes(page, 'login-mobile-input');
    if (field.autocorrect !== 'off' || field.spellcheck !== 'false') {
      throw new Error(`the number field corrects spelling: ${JSON.stringify(field)}`);
    }
  });

  await step(
    'the code field is a one-time code; RESEND OTP reads as disabled at first',
    async () => {
      await page.getByTestId('login-mobile-input').fill(DEMO_NUMBER);
      await page.getByTestId('login-submit').click();
      await settled(page, page.getByTestId('otp-input'));
      await screenshot('otp-320');
      const off = await runningOff(page);
      if (off.length) throw new Error(`past the edge: ${off.join(', ')}`);
      const field = await attributes(page, 'otp-input');
      if (
        field.autocomplete !== 'one-time-code' ||
        field.autocorrect !== 'off' ||
        field.spellcheck !== 'false'
      ) {
        throw new Error(`the code field: ${JSON.stringify(field)}`);
      }
      // This is read as soon as the code screen has settled, while the wait for another code is
      // still running. ARIA states are strings, hence the comparison with 'true'.
      const resend = await attributes(page, 'otp-resend');
      if (resend['aria-disabled'] !== 'true') {
        throw new Error(`RESEND OTP during its wait: ${JSON.stringify(resend)}`);
      }
    },
  );
}
