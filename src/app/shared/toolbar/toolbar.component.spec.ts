/*
 * Checks what the toolbar draws for its inputs. One test renders it twice inside a host template,
 * with and without a share listener, to compare the two and to drive a click and the disabled
 * state. The other creates it directly and sets inputs by name, one case at a time. Both rely on
 * the small Portuguese catalogue loaded before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToolbarComponent } from './toolbar.component';

/**
 * Only the second toolbar binds `share`, so `share.observed` is true for that one alone. The
 * classes let the selectors tell the two apart.
 */
@Component({
  selector: 'velu-test-toolbars',
  imports: [ToolbarComponent],
  template: `
    <velu-toolbar class="plain" titleKey="ABOUT" defaultHref="/tabs/more" />
    <velu-toolbar
      class="sharing"
      title="Culto de domingo"
      [disableShare]="disabled"
      (share)="shared = shared + 1"
    />
  `,
})
class TestToolbars {
  disabled = false;
  shared = 0;
}

describe('ToolbarComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // NEWS and VIDEO are real keys here on purpose: a `title` that went through translation would
    // come out as "Notícias" and fail its case.
    translate.setTranslation('pt-br', { ABOUT: 'Sobre', NEWS: 'Notícias', VIDEO: 'Vídeo' });
    translate.use('pt-br');
  });

  it('offers the share button only where the screen listens for it', () => {
    const fixture = TestBed.createComponent(TestToolbars);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const button = (selector: string) =>
      root.querySelector(`${selector} [data-testid="toolbar-share"]`) as HTMLElement | null;

    // The Ionic button takes `disabled` as a property.
    const disabled = () => (button('.sharing') as { disabled?: boolean } | null)?.disabled === true;

    expect(button('.plain')).toBeNull();
    expect(root.querySelector('.plain ion-back-button')).not.toBeNull();
    expect(root.querySelector('.plain ion-title')?.textContent).toContain('Sobre');
    expect(root.querySelector('.sharing ion-title')?.textContent).toContain('Culto de domingo');

    button('.sharing')?.click();
    expect(fixture.componentInstance.shared).toBe(1);
    expect(disabled()).toBe(false);

    fixture.componentInstance.disabled = true;
    fixture.detectChanges();
    expect(disabled()).toBe(true);
  });

  it.each([
    // A record's own title stands as it is, also when it reads like a key.
    [{ title: 'NEWS' }, 'NEWS'],
    [{ title: 'VIDEO' }, 'VIDEO'],
    [{ title: 'Culto de domingo' }, 'Culto de domingo'],
    // A key is shown in the app's language.
    [{ titleKey: 'NEWS' }, 'Notícias'],
    [{ titleKey: 'ABOUT' }, 'Sobre'],
    [{}, ''],
  ])('titled %o shows "%s" as its main heading', (inputs, shown) => {
    const fixture = TestBed.createComponent(ToolbarComponent);
    // `setInput` also marks the OnPush component for checking, which a plain write to the instance
    // would not do.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const title = (fixture.nativeElement as HTMLElement).querySelector('ion-title')!;
    expect(title.textContent?.trim()).toBe(shown);
    expect(title.getAttribute('role')).toBe('heading');
    expect(title.getAttribute('aria-level')).toBe('1');
  });
});
