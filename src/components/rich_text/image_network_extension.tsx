import type { ExtensionContext, TagExtension } from './tag_extension';
import { emptyRun } from './tag_extension';
import { NetworkPicture } from '../network_picture';
import { Spinner } from '../spinner';
import { safeImageUrl } from './safe_image_url';

/** "img": the picture from "src"; nothing without one. Width, height, style and alt are ignored. */
export class ImageNetworkExtension implements TagExtension {
  readonly supportedTags: ReadonlySet<string> = new Set(['img']);

  build({ attributes }: ExtensionContext) {
    const src = attributes.src ?? '';
    if (!src) return emptyRun();
    return (
      <NetworkPicture
        key={src}
        src={safeImageUrl(src)}
        natural
        className="rich-image"
        loading={progress}
        failed={failed}
      />
    );
  }
}

// A picture often stands inside a paragraph, where only inline elements may go.
const progress = <Spinner size={24} label="图片加载中" />;

const failed = (
  <span className="rich-image-failed" role="img" aria-label="图片加载失败">
    图片加载失败
  </span>
);
