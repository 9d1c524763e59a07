import { type Tab, TabsHost } from '../../shared/tab-host';

/** Tab host; each tab's screen is made from its registered name when the tab is first selected. */
export class InfusioneTabsPage extends TabsHost {
  velocitaInfusioneRoot = 'VelocitaInfusionePage';
  goccePerMinutoRoot = 'GoccePerMinutoPage';

  protected tabs(): Tab[] {
    return [
      { title: 'Velocità di infusione', icon: 'timer', root: this.velocitaInfusioneRoot },
      { title: 'Gocce per minuto', icon: 'water', root: this.goccePerMinutoRoot },
    ];
  }
}

customElements.define('infusione-tabs-page', InfusioneTabsPage);
