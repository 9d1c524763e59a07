import { tabsOf } from '../../shared/catalogue';
import { TabsHost } from '../../shared/tab-host';
import './tracciati-tabs.css';

const [ritmiSinusali, ritmiAtriali, ritmiGiunzionali, blocchiAv] = tabsOf('TracciatiTabsPage');

/** Tab host; each tab's screen is made from its name when the tab is first selected. */
export class TracciatiTabsPage extends TabsHost {
  protected readonly host = 'TracciatiTabsPage';
  ritmiSinusaliRoot = ritmiSinusali.screen;
  ritmiAtrialiRoot = ritmiAtriali.screen;
  ritmiGiunzionaliRoot = ritmiGiunzionali.screen;
  blocchiAvRoot = blocchiAv.screen;
}

customElements.define('tracciati-tabs-page', TracciatiTabsPage);
