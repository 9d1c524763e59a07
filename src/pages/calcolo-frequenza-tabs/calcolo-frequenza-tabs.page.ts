import { type Tab, TabsHost } from '../../shared/tab-host';

/** Tab host; each tab's screen is made from its registered name when the tab is first selected. */
export class CalcoloFrequenzaTabsPage extends TabsHost {
  metodoMatematicoRoot = 'MetodoMatematicoPage';
  metodoDei_6SecondiRoot = 'MetodoDei_6SecondiPage';

  protected tabs(): Tab[] {
    return [
      { title: 'Metodo matematico', icon: 'calculator', root: this.metodoMatematicoRoot },
      { title: 'Metodo dei 6 secondi', icon: 'time', root: this.metodoDei_6SecondiRoot },
    ];
  }
}

customElements.define('calcolo-frequenza-tabs-page', CalcoloFrequenzaTabsPage);
