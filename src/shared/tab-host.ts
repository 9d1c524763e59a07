import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { html, type TemplateResult } from 'lit';
import { type ScreenName, type TabEntry, type TabHostName, tabsOf } from './catalogue';
import { leaveLanding, takeLanding } from './landing';
import { Page } from './page';
import { noteRecent } from './personal';
import { services } from './services';

defineTabs();
defineTab();
defineTabBar();
defineTabButton();
defineLabel();

// Ionic asks this delegate for a tab's screen the first time the tab is selected.
const registryDelegate: FrameworkDelegate = {
  async attachViewToDom(container, component, _props, cssClasses = []) {
    // A host made ahead out of sight must not use up the copy made ahead for the tab's first showing.
    const ahead = !container.isConnected || container.closest('.screen-rehearsal') !== null;
    const el = await services().registry.make(component as ScreenName, ahead);
    el.classList.add(...cssClasses);
    container.appendChild(el);
    await (el as HTMLElement & { updateComplete?: Promise<unknown> }).updateComplete;
    // A screen that reads what it shows says when that is drawn.
    await (el as { built?: Promise<void> }).built;
    return el;
  },
  async removeViewFromDom(_container, el) {
    el.remove();
  },
};

const tabId = (name: ScreenName) => name.replace(/Page$/, '');

/** A tab's screen name as the host's field names it: `MilligrammiGrammiPage` is `milligrammiGrammiRoot`. */
export const rootFieldOf = (name: ScreenName): string => {
  const id = tabId(name);
  return `${id.charAt(0).toLowerCase()}${id.slice(1)}Root`;
};

/** A screen made only of a row of tabs; each tab makes its screen lazily from the registry. */
export abstract class TabsHost extends Page {
  /** This host's name in the catalogue, which lists its tabs. */
  protected abstract readonly host: TabHostName;

  // When the row of tabs scrolls (large text), the chosen tab is brought fully into view.
  private readonly reveal = (): void => {
    requestAnimationFrame(() =>
      this.querySelector('ion-tab-button.tab-selected')?.scrollIntoView({
        block: 'nearest',
        inline: 'nearest',
      }),
    );
  };

  // The tab shown joins the recent tools (not while the host is only rehearsed out of sight).
  private readonly tabShown = (event: Event): void => {
    const tab = (event as CustomEvent<{ tab?: string }>).detail?.tab;
    const shown = tabsOf(this.host).find((t) => tabId(t.screen) === tab)?.screen;
    if (shown && !this.rehearsal && this.isConnected && !this.closest('.screen-rehearsal')) noteRecent(shown);
    this.reveal();
  };

  // A row that scrolls fades out at the side where more tabs wait, so that they are known to be there.
  private readonly edges = (): void => {
    const bar = this.querySelector<HTMLElement>('ion-tab-bar');
    if (!bar) return;
    const end = bar.scrollWidth - bar.clientWidth;
    const at = Math.abs(bar.scrollLeft);
    bar.classList.toggle('more-before', end > 1 && at > 1);
    bar.classList.toggle('more-after', end > 1 && at < end - 1);
  };

  private sized?: ResizeObserver;

  private watchBar(): void {
    const bar = this.querySelector<HTMLElement>('ion-tab-bar');
    if (!bar || this.sized) return;
    bar.addEventListener('scroll', this.edges, { passive: true });
    this.sized = new ResizeObserver(() => {
      this.edges();
      this.reveal();
    });
    this.sized.observe(bar);
    for (const tab of bar.querySelectorAll('ion-tab-button')) this.sized.observe(tab);
  }

  protected override firstUpdated(): void {
    this.watchBar();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // Each tab's screen, by the field its name gives (`milligrammiGrammiRoot`).
    const fields = this as unknown as Record<string, ScreenName>;
    for (const t of tabsOf(this.host)) fields[rootFieldOf(t.screen)] = t.screen;
    this.addEventListener('ionTabsDidChange', this.tabShown);
    if (this.hasUpdated) this.watchBar();
  }

  override disconnectedCallback(): void {
    this.removeEventListener('ionTabsDidChange', this.tabShown);
    this.sized?.disconnect();
    this.sized = undefined;
    this.querySelector('ion-tab-bar')?.removeEventListener('scroll', this.edges);
    super.disconnectedCallback();
  }

  /** The tab it opens on: its first, or the one search or a favourite asked for. */
  private opening?: ScreenName;

  protected override render(): TemplateResult {
    const tabs = tabsOf(this.host) as readonly [TabEntry<ScreenName>, ...TabEntry<ScreenName>[]];
    if (!this.opening && !this.rehearsal) {
      const landing = takeLanding(this.host);
      this.opening = tabs.find((t) => t.screen === landing?.tab)?.screen ?? tabs[0].screen;
      if (landing?.entry !== undefined) leaveLanding(this.opening, { entry: landing.entry });
    }
    // Ionic opens on the first tab in the page; the tab bar keeps the catalogue's order.
    const first = this.opening ?? tabs[0].screen;
    const panes = [...tabs.filter((t) => t.screen === first), ...tabs.filter((t) => t.screen !== first)];
    return html`<ion-tabs>
      ${panes.map((t) => html`<ion-tab tab=${tabId(t.screen)} .component=${t.screen} .delegate=${registryDelegate}></ion-tab>`)}
      <ion-tab-bar slot="bottom">
        ${tabs.map(
          (t) => html`<ion-tab-button tab=${tabId(t.screen)}>
            <ion-icon name=${t.icon} aria-hidden="true"></ion-icon>
            <ion-label>${t.title}</ion-label>
          </ion-tab-button>`,
        )}
      </ion-tab-bar>
    </ion-tabs>`;
  }
}
