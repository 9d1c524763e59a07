import { type Tab, TabsHost } from '../../shared/tab-host';

/** Tab host; each tab's screen is made from its registered name when the tab is first selected. */
export class ConversioniTabsPage extends TabsHost {
  milligrammiGrammiRoot = 'MilligrammiGrammiPage';
  milligrammiMicrogrammiRoot = 'MilligrammiMicrogrammiPage';
  litriMillilitriRoot = 'LitriMillilitriPage';

  protected tabs(): Tab[] {
    return [
      { title: 'mg - g', icon: 'swap', root: this.milligrammiGrammiRoot },
      { title: 'mg - μg', icon: 'swap', root: this.milligrammiMicrogrammiRoot },
      { title: 'l - ml', icon: 'swap', root: this.litriMillilitriRoot },
    ];
  }
}

customElements.define('conversioni-tabs-page', ConversioniTabsPage);
