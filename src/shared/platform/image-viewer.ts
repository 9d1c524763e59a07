import { EGA_TREE_PICTURE, VITAL_PARAMETERS_PICTURE } from '../assets';
import { onIonicBackButton } from './platform';

/** Full-screen picture viewer over the app; it never touches the navigator and reports nothing back. */
export interface ImageViewer {
  show(address: string): void;
}

/** Alternative texts of the pictures that the viewer shows, by asset path. */
const altTexts: Record<string, string> = {
  [VITAL_PARAMETERS_PICTURE]: 'Tabella dei parametri vitali per età',
  [EGA_TREE_PICTURE]: "Albero decisionale per l'interpretazione rapida dell'EGA",
};

const OVERLAY_PRIORITY = 100;

function loadPicture(src: string): Promise<HTMLImageElement | undefined> {
  const img = new Image();
  img.src = src;
  return img.decode().then(
    () => img,
    () => undefined,
  );
}

/**
 * PhotoSwipe viewer, loaded on first use: pinch and double-tap zoom, a close button, and the
 * hardware back button closes it before anything else reacts.
 */
export class PhotoSwipeViewer implements ImageViewer {
  constructor(
    /** The application directory, ending with a separator. */
    private readonly appDirectory: string,
    /** Where the installed files are served from in this build. */
    private readonly servedFrom: string,
  ) {}

  show(address: string): void {
    void this.open(address);
  }

  private async open(address: string): Promise<void> {
    const installed = `${this.appDirectory}www/`;
    const path = address.startsWith(installed) ? address.slice(installed.length) : address;
    const src = new URL(path, this.servedFrom).href;
    const [{ default: PhotoSwipe }, img] = await Promise.all([
      import('photoswipe'),
      loadPicture(src),
      import('photoswipe/style.css'),
    ]);
    // A picture that cannot be shown shows nothing.
    if (!img) return;
    const pswp = new PhotoSwipe({
      dataSource: [{ src, width: img.naturalWidth, height: img.naturalHeight, alt: altTexts[path] ?? '' }],
      index: 0,
      maxZoomLevel: 4,
      secondaryZoomLevel: 2,
      bgOpacity: 0.95,
      closeTitle: 'Chiudi',
      zoomTitle: 'Ingrandisci',
      errorMsg: "L'immagine non è disponibile",
      arrowPrev: false,
      arrowNext: false,
      counter: false,
      returnFocus: true,
    });
    const stopBack = onIonicBackButton(OVERLAY_PRIORITY, () => pswp.close());
    pswp.on('destroy', stopBack);
    pswp.init();
    // The viewer is a dialog; name it after its picture for screen readers.
    pswp.element?.setAttribute('aria-label', altTexts[path] || 'Immagine');
  }
}
