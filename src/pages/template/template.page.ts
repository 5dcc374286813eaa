import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonContent } from '@ionic/angular/ion-content';
import { NgTemplateOutlet } from '@angular/common';

/**
 * A reference sheet of the conversation's designs filled with fixed sample texts. Its texts are written in the
 * page rather than translated, so that it reads the same in every language, and nothing on it reacts to a tap.
 */
@Component({
  selector: 'app-template',
  templateUrl: './template.page.html',
  styleUrls: ['./template.page.scss', './template-forms.scss', './template-panels.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, NgTemplateOutlet],
})
export class TemplatePage {}
