import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A reference sheet of the conversation's designs filled with fixed sample texts. Its texts are written in the
 * page rather than translated, so that it reads the same in every language, and nothing on it reacts to a tap.
 */
@Component({
  selector: 'app-template',
  templateUrl: './template.page.html',
  styleUrls: ['./template.page.scss', './template-forms.scss', './template-panels.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemplatePage {}
