// Hands a link ("tel:", "sms:", a web address) to whatever the device opens it
// with. A native shell registers its own launcher, which can tell whether an
// application took the link; the browser cannot, so the web launcher reports
// a link as opened once the browser has accepted it.
import { services } from './services';

export abstract class UrlLauncher {
  /** Resolves true when the link was handed over, false when nothing took it. */
  abstract launch(url: string): Promise<boolean>;
}

export class WebUrlLauncher extends UrlLauncher {
  constructor(private readonly doc: Document = document) {
    super();
  }

  launch(url: string): Promise<boolean> {
    try {
      // An anchor hands a non-web scheme to the system without leaving the page
      // or adding a history entry.
      const a = this.doc.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.style.display = 'none';
      this.doc.body.appendChild(a);
      a.click();
      a.remove();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

let fallback: UrlLauncher | undefined;

/** The launcher registered by the shell, else the browser's. */
export function urlLauncher(): UrlLauncher {
  const registered = services.maybeFind(UrlLauncher);
  if (registered) return registered;
  fallback ??= new WebUrlLauncher();
  return fallback;
}
