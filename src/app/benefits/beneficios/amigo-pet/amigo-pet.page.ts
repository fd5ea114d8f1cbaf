/*
 * Shows one partner's page by supplying nothing but its content: the behaviour comes from the base
 * class, and the template, styles and imports are shared through the partner-page folder.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PARTNER_PAGES } from '../partner-benefits';
import { PartnerPage } from '../partner-page/partner-page';
import { PARTNER_PAGE_IMPORTS } from '../partner-page/partner-page.imports';

@Component({
  selector: 'app-amigo-pet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PARTNER_PAGE_IMPORTS,
  templateUrl: '../partner-page/partner-page.html',
  styleUrl: '../partner-page/partner-page.scss',
})
export class AmigoPetPage extends PartnerPage {
  protected readonly content = PARTNER_PAGES.amigoPet;
}
