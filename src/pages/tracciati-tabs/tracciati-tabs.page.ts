import { type Tab, TabsHost } from '../../shared/tab-host';
import './tracciati-tabs.css';

/** Tab host; each tab's screen is made from its registered name when the tab is first selected. */
export class TracciatiTabsPage extends TabsHost {
  ritmiSinusaliRoot = 'RitmiSinusaliPage';
  ritmiAtrialiRoot = 'RitmiAtrialiPage';
  ritmiGiunzionaliRoot = 'RitmiGiunzionaliPage';
  blocchiAvRoot = 'BlocchiAvPage';

  protected tabs(): Tab[] {
    return [
      { title: 'Ritmi sinusali', icon: 'pulse', root: this.ritmiSinusaliRoot },
      { title: 'Ritmi atriali', icon: 'pulse', root: this.ritmiAtrialiRoot },
      { title: 'Ritmi giunzionali', icon: 'pulse', root: this.ritmiGiunzionaliRoot },
      { title: 'Blocchi AV', icon: 'pause', root: this.blocchiAvRoot },
    ];
  }
}

customElements.define('tracciati-tabs-page', TracciatiTabsPage);
