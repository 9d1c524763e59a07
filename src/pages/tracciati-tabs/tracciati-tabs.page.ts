import { tabsOf } from '../../shared/catalogue';
import { TabsHost } from '../../shared/tab-host';

const [ritmiSinusali, ritmiAtriali, ritmiGiunzionali] = tabsOf('TracciatiTabsPage');

/** Tab host; each tab's screen is made from its name when the tab is first selected. */
export class TracciatiTabsPage extends TabsHost {
  protected readonly host = 'TracciatiTabsPage';
  ritmiSinusaliRoot = ritmiSinusali.screen;
  ritmiAtrialiRoot = ritmiAtriali.screen;
  ritmiGiunzionaliRoot = ritmiGiunzionali.screen;
}

customElements.define('tracciati-tabs-page', TracciatiTabsPage);
