/*
 * Renders the list of people with a real router that has no routes, which is enough for
 * `RouterLink` to build its addresses. `render` returns the DOM and, as a side effect, leaves the
 * serialised link targets in the shared `links`, so read those only after a call to it.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterLink, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { domText } from '../../../core/testing/dom-text';
import { User } from '../../../core/user/user.models';
import { UsersListComponent } from './users-list.component';

describe('UsersListComponent', () => {
  const render = (users?: User[]) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    const fixture = TestBed.createComponent(UsersListComponent);
    fixture.componentRef.setInput('users', users);
    fixture.detectChanges();
    // The targets are taken from the directives' URL trees, so the check does not depend on an
    // `href` being drawn.
    links = fixture.debugElement
      .queryAll(By.directive(RouterLink))
      .map((link) => link.injector.get(RouterLink).urlTree?.toString());
    return fixture.nativeElement as HTMLElement;
  };
  let links: (string | undefined)[] = [];

  it('shows each person with picture, name and a link to the profile by e-mail', () => {
    const root = render([
      {
        id: 11,
        email: 'maria@example.com',
        firstName: 'Maria',
        imageUrl: 'https://f.example/m.jpg',
      },
      { id: 14, email: 'joao+1@example.com', firstName: 'João', imageUrl: '' },
    ]);
    const items = [...root.querySelectorAll('[data-testid="user-item"]')];
    expect(items.map((i) => domText(i.querySelector('ion-label')))).toEqual(['Maria', 'João']);
    // João's empty `imageUrl` counts as no picture, because `pictureOf` falls back with `||`.
    expect(items.map((i) => i.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://f.example/m.jpg',
      'assets/images/user.jpg',
    ]);
    expect(items[0].querySelector('ion-note')?.textContent).toBe('PROFILE');
    // The plus sign is escaped as %2B, since a bare + in a query can be read back as a space.
    expect(links).toEqual([
      '/user-profile?userLogin=maria@example.com',
      '/user-profile?userLogin=joao%2B1@example.com',
    ]);
  });

  // The inner brackets are the argument lists: the first row passes undefined, the second an empty
  // array.
  it.each([[undefined], [[]]])('shows nothing at all for %j', (users) => {
    const root = render(users);
    expect(root.children).toHaveLength(0);
  });
});
