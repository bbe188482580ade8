import { Component } from '@angular/core';

/** The church tab. Until its screens are built it shows only its title. */
@Component({
  selector: 'app-church',
  templateUrl: './church.page.html',
  standalone: false,
})
export class ChurchPage {}
