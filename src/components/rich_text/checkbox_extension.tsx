import type { ExtensionContext, TagExtension } from './tag_extension';
import { emptyRun } from './tag_extension';

/** "input": a read-only check box for type "checkbox"; other inputs show nothing. */
export class CheckboxExtension implements TagExtension {
  readonly supportedTags: ReadonlySet<string> = new Set(['input']);

  build({ attributes }: ExtensionContext) {
    if (attributes.type !== 'checkbox') return emptyRun();
    // The editor writes a bare `checked`; any value, even "false", means ticked.
    const checked = 'checked' in attributes;
    return (
      <span
        className={`rich-checkbox${checked ? ' rich-checkbox-checked' : ''}`}
        role="checkbox"
        aria-checked={checked}
        aria-readonly
      />
    );
  }
}
