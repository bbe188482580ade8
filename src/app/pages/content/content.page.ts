import { Component } from '@angular/core';

/** The content tab. Until its screens are built it shows only its title. */
@Component({
  selector: 'app-content',
  templateUrl: './content.page.html',
  standalone: false,
})
export class ContentPage {}
