import { Component } from '@angular/core';

/** The More tab. Until its screens are built it shows only its title. */
@Component({
  selector: 'app-others',
  templateUrl: './others.page.html',
  standalone: false,
})
export class OthersPage {}
