import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens web addresses and other apps' URIs outside the app. */
export interface ExternalLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export function isHttpUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/** Opens `url` when an outside application can take it; false when none can. A failing launcher throws. */
export async function launchIfAble(launcher: ExternalLauncher, url: string): Promise<boolean> {
  if (!(await launcher.canLaunch(url))) return false;
  await launcher.launch(url);
  return true;
}

const webLauncher: ExternalLauncher = {
  // A browser cannot ask whether another app handles a scheme; it can open web and tel addresses.
  async canLaunch(url) {
    return isHttpUrl(url) || /^tel:/i.test(url);
  },
  async launch(url) {
    if (isHttpUrl(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (/^tel:/i.test(url)) {
      window.location.href = url;
      return true;
    }
    return false;
  },
};

const nativeLauncher: ExternalLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

export function defaultExternalLauncher(): ExternalLauncher {
  return Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;
}

/** Test double: `handles` decides what can be opened; every launch is recorded. */
export class FakeExternalLauncher implements ExternalLauncher {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  constructor(public handles: (url: string) => boolean = () => true) {}
  async canLaunch(url: string) {
    this.asked.push(url);
    return this.handles(url);
  }
  async launch(url: string) {
    this.launched.push(url);
    return true;
  }
}
