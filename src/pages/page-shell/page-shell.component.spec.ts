import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageShellComponent } from './page-shell.component';
import { PageShellModule } from './page-shell.module';

describe('PageShellComponent', () => {
  it('shows the name its route gives', async () => {
    TestBed.configureTestingModule({
      imports: [PageShellModule],
      providers: [
        provideIonicAngular(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { page: 'InitPage' } } } },
      ],
    });
    const fixture = TestBed.createComponent(PageShellComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.page-shell-name').textContent).toBe('InitPage');
  });
});
