/*
 * Feeds HTML to the component through its `html` input and inspects what lands in the host
 * element, then clicks in it to see where links lead. `openUrl` is a mock made anew for each test,
 * so its calls show which addresses would leave the app. Sanitising, the removal of addresses and
 * the click listener are exercised together, as one tap depends on all three.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UtilsService } from '../../../core/utils/utils.service';
import { ServerHtmlComponent } from './server-html.component';

describe('ServerHtmlComponent', () => {
  let fixture: ComponentFixture<ServerHtmlComponent>;
  let openUrl: ReturnType<typeof vi.fn>;
  let host: HTMLElement;

  // `unknown` lets tests pass values that the input's type forbids, such as 7 or an object.
  const render = (html: unknown) => {
    fixture.componentRef.setInput('html', html);
    fixture.detectChanges();
    return host;
  };
  // The click must bubble to reach the listener on the host, and must be cancelable or
  // `defaultPrevented` would stay false even after `preventDefault`.
  const tap = (element: Element | null | undefined) => {
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element?.dispatchEvent(click);
    return click;
  };

  beforeEach(() => {
    openUrl = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: UtilsService, useValue: { openUrl } }],
    });
    fixture = TestBed.createComponent(ServerHtmlComponent);
    host = fixture.nativeElement as HTMLElement;
    // Angular's sanitizer warns on the console in development mode when it strips something, which
    // several of these inputs cause.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('keeps the formatting and leaves out scripts and handlers', () => {
    render(
      '<p>Somos uma <strong>comunidade</strong></p><ol><li>Um</li></ol>' +
        '<img src="https://cdn.example/a.jpg" onerror="x()"><script>x()</script>',
    );
    expect(host.innerHTML).toBe(
      '<p>Somos uma <strong>comunidade</strong></p><ol><li>Um</li></ol>' +
        '<img src="https://cdn.example/a.jpg">',
    );
  });

  it.each([
    ['https', 'https://elsewhere.example/a?b=1', '<a href="https://elsewhere.example/a?b=1">x</a>'],
    ['http', 'http://elsewhere.example/', '<a href="http://elsewhere.example/">x</a>'],
    [
      'https, asking for another window',
      'https://e.example/',
      '<a href="https://e.example/" target="_top">x</a>',
    ],
    ['mailto:', 'mailto:pastor@e.example', '<a href="mailto:pastor@e.example">x</a>'],
    ['tel:', 'tel:+5511999998888', '<a href="tel:+5511999998888">x</a>'],
    ['sms:', null, '<a href="sms:+5511999998888">x</a>'],
    ['ftp:', null, '<a href="ftp://files.example/a">x</a>'],
    ['data:', null, '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>'],
    ['intent:', null, '<a href="intent://scan/#Intent;scheme=zxing;end">x</a>'],
    ['javascript:', null, '<a href="javascript:alert(1)">x</a>'],
    ['a path of the app', null, '<a href="/tabs/church">x</a>'],
    ['a fragment', null, '<a href="#topo">x</a>'],
    ['no scheme', null, '<a href="elsewhere.example">x</a>'],
  ])('a link, %s: the tap never moves the window and opens %j outside', (_, opened, html) => {
    // Wrapping the link's text in a `<b>` makes the tap land on a child of the link, so the
    // listener has to find the link with `closest`.
    render(`<p>${html.replace('>x<', '><b>x</b><')}</p>`);
    const link = host.querySelector('a');
    // Links that may not be opened lose `href` but stay as `<a>` elements with their text.
    expect(link?.hasAttribute('href')).toBe(opened !== null);
    expect(link?.hasAttribute('target')).toBe(false);
    const click = tap(host.querySelector('b'));
    // The default is prevented for refused links as well, before the address is looked at.
    expect(click.defaultPrevented).toBe(true);
    if (opened) {
      expect(openUrl).toHaveBeenCalledExactlyOnceWith(opened);
    } else {
      expect(openUrl).not.toHaveBeenCalled();
    }
  });

  it('a link tap is the link only; a tap on the text goes on to what is around it', () => {
    const around = vi.fn();
    // The host has to sit inside the body for its clicks to bubble up to the listener there.
    document.body.append(host);
    document.body.addEventListener('click', around);
    render('<p>Texto <a href="https://e.example/">link</a> <a href="data:x">dado</a></p>');
    tap(host.querySelector('a'));
    expect(around).not.toHaveBeenCalled();
    tap(host.querySelector('p'));
    tap(host.querySelectorAll('a')[1]);
    // One call comes from the paragraph, the other from the `data:` link: propagation is stopped
    // only when an address is opened.
    expect(around).toHaveBeenCalledTimes(2);
    // The body outlives the test, so a listener left on it would hear later clicks.
    document.body.removeEventListener('click', around);
    host.remove();
  });

  it.each([null, undefined, 7, { a: 1 }, ''])(
    'shows nothing for %j, replacing what was shown',
    (value) => {
      render('<p>velho</p>');
      // Even the old paragraph is gone: a value that is not a string becomes an empty fragment,
      // which replaces the host's children.
      expect(render(value).childNodes).toHaveLength(0);
    },
  );
});
