/*
 * Feeds HTML to HtmlFragmentComponent and checks what is left after cleaning, how frames are
 * sandboxed and where link clicks go. `render` sets the input and returns the shadow root, and
 * `shown` turns its nodes back into a string without the component's own style element. Clicks are
 * dispatched on the drawn nodes and end in a mocked `openUrl`, so nothing is really opened. The
 * sandbox rule is also tested directly through `frameSandbox`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UtilsService } from '../../../core/utils/utils.service';
import { frameSandbox } from './fragment-purifier';
import { HtmlFragmentComponent } from './html-fragment.component';

describe('HtmlFragmentComponent', () => {
  let fixture: ComponentFixture<HtmlFragmentComponent>;
  let openUrl: ReturnType<typeof vi.fn>;

  // Returns the shadow root because queries on the host element do not see into it.
  const render = async (html: string | null) => {
    fixture.componentRef.setInput('html', html);
    fixture.detectChanges();
    // Nothing awaited: the block is drawn in the same check as its HTML, so that
    // it never shows up after the list under it and pushes it down.
    return (fixture.nativeElement as HTMLElement).shadowRoot as ShadowRoot;
  };
  /** The fragment's own nodes, without the box's style element. */
  const shown = (root: ShadowRoot) =>
    [...root.childNodes]
      .filter((node) => node.nodeName !== 'STYLE')
      .map((node) => (node instanceof Element ? node.outerHTML : node.textContent))
      .join('');

  beforeEach(() => {
    // A new mock for every test, so the exact call counts below start from zero.
    openUrl = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: UtilsService, useValue: { openUrl } }],
    });
    fixture = TestBed.createComponent(HtmlFragmentComponent);
  });

  // Removing `position` makes the browser write the style attribute anew, hence `top: 0px` for
  // `top: 0` and the closing semicolon. A style left with no declarations loses its attribute
  // altogether, as with the absolute box. Forbidden form elements go but their text stays: the
  // button leaves "Ok", which joins the "b" after the form.
  it.each([
    ['a style element', '<style>*{display:none}</style><p>Oi</p>', '<p>Oi</p>'],
    [
      'a fixed box with a password field',
      '<div style="position: fixed; top: 0; color: red">Entre<input type="password"></div>',
      '<div style="top: 0px; color: red;">Entre</div>',
    ],
    ['an absolute box', '<p style="position:absolute">x</p>', '<p>x</p>'],
    [
      'forms and buttons',
      '<form action="https://evil.example"><textarea></textarea><select></select><button>Ok</button></form>b',
      'Okb',
    ],
    [
      'scripts and handlers',
      '<img src="https://cdn.example/a.jpg" onerror="x()"><script>x()</script>',
      '<img src="https://cdn.example/a.jpg">',
    ],
    ['a frame that is not https', '<iframe src="http://maps.example/"></iframe>ok', 'ok'],
    [
      'a link target',
      '<a href="https://a.example" target="_top">a</a>',
      '<a href="https://a.example">a</a>',
    ],
  ])('takes out %s', async (_, html, expected) => {
    expect(shown(await render(html))).toBe(expected);
  });

  it('keeps an https frame only sandboxed, never with top navigation', async () => {
    const root = await render(
      '<iframe src="https://maps.example/embed"></iframe>' +
        '<iframe src="https://video.example/" sandbox="allow-top-navigation allow-scripts allow-top-navigation-by-user-activation"></iframe>',
    );
    // The first frame asked for no sandbox and gets the full default set. The second keeps only
    // what it asked for that is also allowed, so of its three tokens just `allow-scripts` remains.
    const frames = [...root.querySelectorAll('iframe')].map((f) => f.getAttribute('sandbox'));
    expect(frames).toEqual([
      'allow-scripts allow-same-origin allow-popups allow-presentation',
      'allow-scripts',
    ]);
  });

  // Null means no attribute and gives the defaults, while an empty string asks for no permissions
  // and stays empty, the strictest sandbox. Tokens are compared in lower case but kept as written,
  // and must match whole: `allow-popups-to-escape-sandbox` does not pass as `allow-popups`.
  it.each([
    [null, 'allow-scripts allow-same-origin allow-popups allow-presentation'],
    ['', ''],
    ['ALLOW-SCRIPTS  allow-forms allow-popups-to-escape-sandbox', 'ALLOW-SCRIPTS'],
  ])('sandbox asked %j gives %j', (asked, sandbox) => {
    expect(frameSandbox(asked)).toBe(sandbox);
  });

  it('opens links through openUrl, never in the app window', async () => {
    const root = await render(
      '<a href="https://vidanova.example/agenda"><b>Agenda</b></a><a href="#top">top</a>',
    );
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click starts on the bold text inside the link, so the link has to be found from an inner
    // element.
    root.querySelector('b')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openUrl).toHaveBeenCalledExactlyOnceWith('https://vidanova.example/agenda');

    const anchor = new MouseEvent('click', { bubbles: true, cancelable: true });
    // A link within the page is stopped as well, yet it has no outside address to open, so the
    // count stays at one.
    root.querySelectorAll('a')[1].dispatchEvent(anchor);
    expect(anchor.defaultPrevented).toBe(true);
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('keeps http, https, mailto and tel links as links; any other shows as its text', async () => {
    const root = await render(
      '<a href="mailto:pastor@vidanova.example">Escreva</a> <a href="tel:+551133334444">Ligue</a> ' +
        '<a href="sms:+551133334444">SMS</a> <a href="ftp://files.example/a">Arquivo</a> ' +
        '<a href="https://vidanova.example/">Site</a>',
    );
    const links = [...root.querySelectorAll('a')];
    // The sms and ftp links lose their `href`, but the anchor elements stay, so there are still
    // five.
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'mailto:pastor@vidanova.example',
      'tel:+551133334444',
      null,
      null,
      'https://vidanova.example/',
    ]);
    // All five are clicked, and only the three that kept an address may reach `openUrl`, in
    // document order.
    for (const link of links) {
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    expect(openUrl.mock.calls).toEqual([
      ['mailto:pastor@vidanova.example'],
      ['tel:+551133334444'],
      ['https://vidanova.example/'],
    ]);
  });

  // An SVG link holds its address in `xlink:href`, so reading `href` alone would miss it.
  it('opens an SVG link through openUrl too', async () => {
    const root = await render(
      '<svg><a xlink:href="https://vidanova.example/mapa"><text>Mapa</text></a></svg>',
    );
    const link = root.querySelector('a');
    expect(link).not.toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('text')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openUrl).toHaveBeenCalledExactlyOnceWith('https://vidanova.example/mapa');
  });

  it('shows the newest fragment, and nothing for an empty one', async () => {
    fixture.componentRef.setInput('html', '<p>velho</p>');
    fixture.detectChanges();
    let root = await render('<p>novo</p>');
    expect(shown(root)).toBe('<p>novo</p>');
    // White space counts as empty: the old nodes are cleared and not even the style element is
    // added, so the root has no children at all.
    root = await render('  ');
    expect(root.childNodes).toHaveLength(0);
    // Nothing left after cleaning: the box takes no room.
    await render('<script>x()</script>');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).style.display).toBe('none');
    await render('<p>de novo</p>');
    fixture.detectChanges();
    // The host binding gives null once something is shown, which removes the inline `display` and
    // lets the stylesheet apply again.
    expect((fixture.nativeElement as HTMLElement).style.display).toBe('');
  });
});
