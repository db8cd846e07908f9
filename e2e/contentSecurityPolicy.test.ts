// Both web builds run these: the page's Content-Security-Policy, sent by the server and carried by
// the page, lets in only the app's own files. Every other test fails on a violation of it.
import { expect, openApp, test } from './support';

/** A policy's directives by name, each with its sources in order. */
const directivesOf = (policy: string): Map<string, string[]> =>
  new Map(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name!, sources]),
  );

test('the server sends the policy the page carries, with framing forbidden', async ({
  page,
  request,
}) => {
  const response = await page.goto('/');
  const header = response?.headers()['content-security-policy'];
  expect(header, 'the header of the page').toBeDefined();
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta, 'the page meta').not.toBeNull();

  const sent = directivesOf(header!);
  const carried = directivesOf(meta!);
  // A meta cannot carry frame-ancestors; the rest is the same policy.
  expect(sent.get('frame-ancestors')).toEqual(["'none'"]);
  sent.delete('frame-ancestors');
  expect(sent).toEqual(carried);

  for (const name of ['script-src', 'style-src']) {
    const sources = carried.get(name) ?? [];
    expect(sources[0], name).toBe("'self'");
    // Nothing but the app's origin and hashes of exact texts.
    expect(
      sources.slice(1).filter((source) => !/^'sha256-[A-Za-z0-9+/]+={0,2}'$/.test(source)),
    ).toEqual([]);
  }
  for (const [name, sources] of [
    ['default-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ] as const) {
    expect(carried.get(name), name).toEqual(sources);
  }

  // The service worker's own policy is its header; an unknown path gets the app shell's.
  for (const path of ['/sw.js', '/manifest.webmanifest', '/some/page']) {
    const other = await request.get(path);
    expect(other.headers()['content-security-policy'], path).toBe(header);
  }
  await expect(page.getByRole('timer')).toBeVisible();
});

test.describe('what the policy refuses', () => {
  // A refused frame's error page runs the tests' start scripts too, and has no storage to seed.
  test.use({ cspViolationsExpected: true, tutorialDone: false });

  // Each attempt resolves to whether it took effect.
  const attempts: {
    name: string;
    directive: string;
    attempt: () => Promise<boolean | string>;
  }[] = [
    {
      name: 'an inline script',
      directive: 'script-src-elem',
      attempt: async () => {
        const script = document.createElement('script');
        script.textContent = 'globalThis.__e2eRan = true;';
        document.head.append(script);
        await new Promise((resolve) => setTimeout(resolve, 50));
        return (globalThis as { __e2eRan?: boolean }).__e2eRan === true;
      },
    },
    {
      name: 'an inline event handler',
      directive: 'script-src-attr',
      attempt: async () => {
        const element = document.createElement('div');
        element.setAttribute('onclick', 'globalThis.__e2eClicked = true;');
        document.body.append(element);
        element.click();
        element.remove();
        return (globalThis as { __e2eClicked?: boolean }).__e2eClicked === true;
      },
    },
    // In a task of the page's own: the evaluation that runs an attempt is let past the policy.
    {
      name: 'eval',
      directive: 'script-src',
      attempt: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            try {
              resolve((0, eval)('1 + 1') === 2);
            } catch (error) {
              resolve(error instanceof EvalError ? false : String(error));
            }
          }),
        ),
    },
    {
      name: 'new Function',
      directive: 'script-src',
      attempt: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            try {
              resolve(new Function('return 2')() === 2);
            } catch (error) {
              resolve(error instanceof EvalError ? false : String(error));
            }
          }),
        ),
    },
    {
      name: 'a timer of a text',
      directive: 'script-src',
      attempt: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            // A text handler is TimerHandler too, though the DOM types here leave it out.
            (setTimeout as (handler: string) => number)('globalThis.__e2eTimed = true;');
            setTimeout(
              () => resolve((globalThis as { __e2eTimed?: boolean }).__e2eTimed === true),
              50,
            );
          }),
        ),
    },
    {
      name: "a script from another origin (the host's other name)",
      directive: 'script-src-elem',
      attempt: () =>
        new Promise((resolve) => {
          const script = document.createElement('script');
          script.src = `${location.protocol}//localhost:${location.port}/sw.js`;
          script.onload = () => resolve(true);
          script.onerror = () => resolve(false);
          document.head.append(script);
        }),
    },
    {
      name: 'an inline style text',
      directive: 'style-src-elem',
      attempt: async () => {
        const style = document.createElement('style');
        style.textContent = 'body { outline: 7px solid red; }';
        document.head.append(style);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const applied = getComputedStyle(document.body).outlineWidth === '7px';
        style.remove();
        return applied;
      },
    },
    {
      name: 'a data: image',
      directive: 'img-src',
      attempt: () =>
        new Promise((resolve) => {
          const image = new Image();
          image.onload = () => resolve(true);
          image.onerror = () => resolve(false);
          image.src =
            'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
        }),
    },
    {
      name: 'a plugin object',
      directive: 'object-src',
      attempt: async () => {
        const object = document.createElement('object');
        object.data = '/icons/icon-192.png';
        document.body.append(object);
        await new Promise((resolve) => setTimeout(resolve, 200));
        const loaded = object.contentDocument !== null || object.offsetWidth > 0;
        object.remove();
        return loaded;
      },
    },
    {
      name: 'a base address',
      directive: 'base-uri',
      attempt: async () => {
        const before = document.baseURI;
        const base = document.createElement('base');
        base.href = 'https://example.com/';
        document.head.append(base);
        const moved = document.baseURI !== before;
        base.remove();
        return moved;
      },
    },
    {
      name: 'the page in a frame',
      directive: 'frame-ancestors',
      attempt: () =>
        new Promise((resolve) => {
          const frame = document.createElement('iframe');
          frame.onload = () => {
            // The page's own shell, had it loaded; a refused frame is an error page of no origin.
            let shown = false;
            try {
              shown = frame.contentDocument?.getElementById('root') != null;
            } catch {
              shown = false;
            }
            frame.remove();
            resolve(shown);
          };
          frame.src = '/';
          document.body.append(frame);
        }),
    },
  ];

  for (const { name, directive, attempt } of attempts) {
    test(`refuses ${name}, and the test fixture hears of it`, async ({
      page,
      cspViolations,
      browser,
      baseURL,
    }) => {
      // The same attempt takes effect where the browser is told to leave the policy aside (which
      // it does not do for frame-ancestors).
      if (directive !== 'frame-ancestors') {
        const bypassing = await browser.newContext({ bypassCSP: true, baseURL });
        const free = await bypassing.newPage();
        await openApp(free);
        expect(await free.evaluate(attempt), 'with the policy left aside').toBe(true);
        await bypassing.close();
      }
      await openApp(page);
      expect(cspViolations, 'none before the attempt').toEqual([]);
      expect(await page.evaluate(attempt)).toBe(false);
      await expect
        .poll(() => cspViolations.filter((text) => text.includes(directive)).length)
        .toBeGreaterThan(0);
    });
  }
});
