/*
 * Checks where the composed pages place what they add to a given HTML text. Order is the point: a
 * page's scripts run as the parser reaches them, so the shim and the before script must precede
 * the page's own content, and in a text page the policy must precede all it governs. The
 * assertions compare string positions and parse no DOM.
 */
import { composeScriptedPage, composeTextPage } from '../webViewFramePage';
import { MAP_PAGE_CALLS } from '../webViewCalls';

/**
 * Finds only script tags without attributes. The lazy match stops at the first closing tag, much
 * as an HTML parser would, so a script cut short shows up as shortened text.
 */
const scriptsOf = (page: string) =>
  [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

describe('composeScriptedPage', () => {
  it.each([
    ['a head', '<html><head><title>t</title></head><body><p>x</p></body></html>'],
    ['a head with attributes', '<html><head lang="en"></head><body><p>x</p></body></html>'],
    ['no head but a header element', '<html><body><header>h</header><p>x</p></body></html>'],
    ['no head', '<html><body><p>x</p></body></html>'],
    ['neither head nor html', '<p>x</p>'],
  ])('with %s: the shim and the before script lead, the after script closes the body', (_case, html) => {
    const page = composeScriptedPage(html, MAP_PAGE_CALLS, 'window.before = 1;', 'window.after = 1;');
    const scripts = scriptsOf(page);
    expect(scripts).toHaveLength(3);
    expect(scripts[0]).toContain('window.ReactNativeWebView');
    expect(scripts[1]).toBe('window.before = 1;');
    expect(scripts[2]).toBe('window.after = 1;');
    // This search also hits "<header". If no head were added to the header case, the first script
    // would have to come both after that element and, by the later check, before it, so the test
    // would fail.
    const head = page.indexOf('<head');
    expect(head).toBeGreaterThanOrEqual(0);
    expect(page.indexOf('<script>')).toBeGreaterThan(head);
    expect(page.indexOf('<script>')).toBeLessThan(
      page.indexOf('<p>x</p>') >= 0 ? page.indexOf('<p>x</p>') : Infinity,
    );
    if (html.includes('<header>')) expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('<header>'));
    if (html.includes('</body>'))
      expect(page.indexOf('window.after')).toBeLessThan(page.lastIndexOf('</body>'));
  });

  it('keeps a closing script tag inside a script from ending its element', () => {
    const page = composeScriptedPage('<head></head><body></body>', MAP_PAGE_CALLS, 'var s = "</script><b>";');
    // In a JavaScript string "\/" is just "/", so the script still sees its original value while
    // the HTML parser finds no closing tag.
    expect(scriptsOf(page)[1]).toBe('var s = "<\\/script><b>";');
  });

  it('puts the after script before the last closing body tag only', () => {
    const page = composeScriptedPage(
      '<body><p>&lt;/body&gt;</p></body>',
      MAP_PAGE_CALLS,
      undefined,
      'done();',
    );
    expect(page.endsWith('<script>done();</script></body>')).toBe(true);
  });
});

describe('composeTextPage', () => {
  it('leads the head with the script ban, no referrer and links to new contexts', () => {
    const page = composeTextPage('<html><head><base target="_self"></head><body>x</body></html>');
    const head = page.slice(page.indexOf('<head>') + 6);
    // A policy in a meta element does not cover what the parser met before it, hence the check
    // that nothing stands between it and the head tag.
    expect(head.startsWith('<meta http-equiv="Content-Security-Policy" content="script-src \'none\';')).toBe(
      true,
    );
    // The first base element with a target wins, so the body's own cannot keep links in the frame.
    expect(head.indexOf('<base target="_blank">')).toBeLessThan(head.indexOf('<base target="_self">'));
  });
});
