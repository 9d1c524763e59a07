import { alertController, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { html, nothing, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { repeat } from 'lit/directives/repeat.js';
import { titleOf } from '../../shared/catalogue';
import { fetchFeed, PAGE_STEP, type Post } from '../../shared/feed';
import { Page, titleBar } from '../../shared/page';
import { isWebAddress } from '../../shared/platform/browser';
import { services } from '../../shared/services';
import { settings } from '../../shared/settings';
import { sanitizeExcerpt } from './news.sanitize';
import './news.css';

for (const define of [
  defineAlert,
  defineLoading,
  defineRefresher,
  defineRefresherContent,
  defineInfiniteScroll,
  defineInfiniteScrollContent,
]) {
  define();
}

/** A post as the screen shows it: prepared once, when it joins the list. */
export interface NewsPost {
  title: string;
  /** The post's address, or empty when it is not a web address. */
  link: string;
  /** The picture's address, or empty when it is not a web address. */
  imgSrc: string;
  /** The sanitized excerpt, moved into the list when the entry is first drawn. */
  excerpt: DocumentFragment;
}

/** The posts of one answer, drawn once and never again. */
interface Batch {
  id: number;
  posts: readonly NewsPost[];
}

function prepare(post: Post): NewsPost {
  return {
    title: post.title,
    link: isWebAddress(post.link) ? post.link : '',
    imgSrc: isWebAddress(post.imgSrc) ? post.imgSrc : '',
    excerpt: sanitizeExcerpt(post.paragraph),
  };
}

// A picture that does not load leaves only the text, with no broken-picture sign.
const hideBroken = {
  handleEvent(e: Event) {
    if (e.target instanceof HTMLImageElement) e.target.hidden = true;
  },
  capture: true,
};

/** The maker's news: first page on load, pull to refresh, next page at the end of the list. */
export class NewsPage extends Page {
  /** The posts shown, in display order. */
  @state() postList: readonly NewsPost[] = [];
  /** The page offset. */
  @state() count = 0;
  @state() private batches: readonly Batch[] = [];
  private nextBatch = 0;
  private readonly http = services().http;
  private readonly browser = services().browser;

  protected override firstUpdated(): void {
    void this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    // Shown without fades: a fast answer would otherwise leave the indicator up for its animations.
    const indicator = loadingController
      .create({ message: 'Attendere...', animated: false })
      .then(async (loading) => {
        await loading.present();
        return loading;
      });
    const posts = await fetchFeed(this.http, settings.feedOrigin, this.count).catch(() => undefined);
    if (posts) this.replacePosts(posts);
    await (await indicator).dismiss();
    if (!posts) await this.networkError();
  }

  /** Pull-to-refresh: the answer replaces the list; the control stays open on failure. */
  doRefresh(refresher: HTMLIonRefresherElement): void {
    fetchFeed(this.http, settings.feedOrigin).then(
      (posts) => {
        this.replacePosts(posts);
        void refresher.complete();
      },
      () => this.networkError(),
    );
  }

  /** End of the list: raise the offset, then append its page; the control stays busy on failure. */
  doInfinite(infinite: HTMLIonInfiniteScrollElement): void {
    this.count += PAGE_STEP;
    fetchFeed(this.http, settings.feedOrigin, this.count).then(
      (posts) => {
        this.appendPosts(posts);
        void infinite.complete();
      },
      () => this.networkError(),
    );
  }

  open_link(link: string): void {
    this.browser.open(link);
  }

  /** Replaces every post shown with these. */
  replacePosts(posts: readonly Post[]): void {
    const batch = this.batch(posts);
    this.postList = batch.posts;
    this.batches = [batch];
  }

  /** Adds these posts after the ones shown; the cost depends only on how many are added. */
  appendPosts(posts: readonly Post[]): void {
    const batch = this.batch(posts);
    this.postList = [...this.postList, ...batch.posts];
    this.batches = [...this.batches, batch];
  }

  private batch(posts: readonly Post[]): Batch {
    return { id: this.nextBatch++, posts: posts.map(prepare) };
  }

  private async networkError(): Promise<void> {
    const alert = await alertController.create({
      header: 'Errore di rete',
      subHeader: 'Impossibile comunicare con il server',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => this.nav.openAsRoot('HomePage') }],
    });
    await alert.present();
  }

  // Links inside an excerpt go to the system browser; the app's own view never navigates.
  private readonly onExcerptClick = (e: Event) => {
    const target = e.target instanceof Element ? e.target : undefined;
    const link = target?.closest('.news-excerpt a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) this.browser.open(href);
  };

  private postView(post: NewsPost): TemplateResult | typeof nothing {
    // A record with nothing to show takes its place in the list but draws no empty card.
    const hasBody = post.imgSrc !== '' || post.excerpt.hasChildNodes();
    if (!post.title && !hasBody) return nothing;
    const title = post.link
      ? html`<a
          href=${post.link}
          @click=${(e: Event) => {
            e.preventDefault();
            this.open_link(post.link);
          }}
          >${post.title}</a
        >`
      : post.title;
    return html`<article class="news-post">
      ${post.title ? html`<h2 class="news-title">${title}</h2>` : nothing}
      ${
        hasBody
          ? html`<div class="news-body">
              ${post.imgSrc ? html`<img class="news-picture" src=${post.imgSrc} alt="" />` : nothing}
              <div class="news-excerpt">${post.excerpt}</div>
            </div>`
          : nothing
      }
    </article>`;
  }

  protected override render(): TemplateResult {
    return html`${titleBar(titleOf('NewsPage'))}
      <ion-content>
        <ion-refresher
          slot="fixed"
          @ionRefresh=${(e: Event) => this.doRefresh(e.target as HTMLIonRefresherElement)}
        >
          <ion-refresher-content></ion-refresher-content>
        </ion-refresher>
        <div class="news-list" @click=${this.onExcerptClick} @error=${hideBroken}>
          ${repeat(
            this.batches,
            (b) => b.id,
            (b) => guard([b], () => b.posts.map((p) => this.postView(p))),
          )}
        </div>
        <ion-infinite-scroll
          @ionInfinite=${(e: Event) => this.doInfinite(e.target as HTMLIonInfiniteScrollElement)}
        >
          <ion-infinite-scroll-content loading-text="Carica ancora"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      </ion-content>`;
  }
}

customElements.define('news-page', NewsPage);
