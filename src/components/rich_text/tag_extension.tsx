import type { ReactElement } from 'react';
import type { DOMNode, Element } from 'html-react-parser';

/** What a tag handler is given for one element. */
export interface ExtensionContext {
  element: Element;
  attributes: Readonly<Record<string, string>>;
  /** Renders nodes with the renderer's own treatment only (no custom handlers). */
  renderPlain(nodes: DOMNode[]): ReactElement;
}

/** A custom handler for chosen tags; only the renderer calls it. */
export interface TagExtension {
  readonly supportedTags: ReadonlySet<string>;
  build(context: ExtensionContext): ReactElement;
}

/** The element and everything inside it shows nothing. */
export const emptyRun = (): ReactElement => <></>;
