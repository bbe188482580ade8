import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { provideIonic } from './ionic-providers';

describe('provideIonic', () => {
  afterEach(() => {
    document.documentElement.classList.remove('ion-ce', 'md', 'ios');
    document.documentElement.removeAttribute('mode');
  });

  it('starts Ionic for elements defined one by one and gives the wrappers their delegate', () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    const html = document.documentElement;
    // Without it Ionic's style sheet keeps its elements hidden.
    expect(html.classList).toContain('ion-ce');
    // Ionic's own start: the mode its elements draw in.
    expect(html.getAttribute('mode')).toBe('md');
  });
});
