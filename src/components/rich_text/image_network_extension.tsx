import type { ExtensionContext, TagExtension } from './tag_extension';
import { emptyRun } from './tag_extension';
import { NetworkImage } from './network_image';
import { safeImageUrl } from './safe_image_url';

/** "img": the picture from "src"; nothing without one. Width, height, style and alt are ignored. */
export class ImageNetworkExtension implements TagExtension {
  readonly supportedTags: ReadonlySet<string> = new Set(['img']);

  build({ attributes }: ExtensionContext) {
    const src = attributes.src ?? '';
    if (!src) return emptyRun();
    return <NetworkImage key={src} src={safeImageUrl(src)} />;
  }
}
