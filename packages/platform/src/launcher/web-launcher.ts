import { isLaunchable, urlScheme, type Launcher } from './launcher';

// A browser can open these; line: and the stores' schemes need the phone's apps and count as not
// openable here.
const WEB_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

export class WebLauncher implements Launcher {
  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchable(url, WEB_SCHEMES)) return false;
    const scheme = urlScheme(url);
    if (scheme === 'http:' || scheme === 'https:') {
      // noopener: the opened page gets no handle on the app's window.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // The dialler, mail and SMS: an anchor hands the address to the system without unloading the app.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener noreferrer';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return true;
  }
}
