import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToolbarComponent } from './toolbar.component';

@Component({
  selector: 'velu-test-toolbars',
  imports: [ToolbarComponent],
  template: `
    <velu-toolbar class="plain" title="ABOUT" defaultHref="/tabs/more" />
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
    expect(root.querySelector('.plain ion-title')?.textContent).toContain('ABOUT');
    expect(root.querySelector('.sharing ion-title')?.textContent).toContain('Culto de domingo');

    button('.sharing')?.click();
    expect(fixture.componentInstance.shared).toBe(1);
    expect(disabled()).toBe(false);

    fixture.componentInstance.disabled = true;
    fixture.detectChanges();
    expect(disabled()).toBe(true);
  });
});
