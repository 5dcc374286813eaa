import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for a page whose screen is not built yet: it shows the page's name so the route can be seen working. */
@Component({
  selector: 'app-page-shell',
  standalone: false,
  template: `<ion-content class="ion-padding"
    ><h1 class="page-shell-name">{{ page }}</h1></ion-content
  >`,
})
export class PageShellComponent {
  readonly page: string = inject(ActivatedRoute).snapshot.data['page'] ?? '';
}
