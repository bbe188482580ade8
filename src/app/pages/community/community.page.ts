import { Component } from '@angular/core';

/** The community tab. Until its screens are built it shows only its title. */
@Component({
  selector: 'app-community',
  templateUrl: './community.page.html',
  standalone: false,
})
export class CommunityPage {}
