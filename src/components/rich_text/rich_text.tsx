/*
 * Turns server HTML into React elements. sanitizeHtml reduces the markup first, and the parser
 * then offers each remaining node to a replace function. Outside table cells the handlers in
 * EXTENSIONS have first claim on an element; inside them plainOptions applies instead, passed to
 * the handlers as renderPlain, so no handler runs there.
 */
import { memo, useMemo, type ReactElement } from 'react';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { CheckboxExtension } from './checkbox_extension';
import { ImageNetworkExtension } from './image_network_extension';
import { sanitizeHtml } from './sanitize_html';
import { safeImageUrl } from './safe_image_url';
import { TableExtension } from './table_extension';
import { emptyRun, type TagExtension } from './tag_extension';
import './rich_text.css';

/**
 * The first entry that supports a tag wins, so order would matter if two shared one.
 */
const EXTENSIONS: readonly TagExtension[] = [
  new ImageNetworkExtension(),
  new TableExtension(),
  new CheckboxExtension(),
];

function inertLink(element: Element, options: HTMLReactParserOptions): ReactElement {
  // A tap on a link does nothing: it keeps its look but has no address.
  return <span className="rich-link">{domToReact(element.children as DOMNode[], options)}</span>;
}

// The renderer's own treatment, used inside table cells.
const plainOptions: HTMLReactParserOptions = {
  // Returning undefined leaves the node to the parser's default output, with its children still
  // passing through this function.
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    if (node.name === 'a') return inertLink(node, plainOptions);
    if (node.name === 'input') return emptyRun();
    if (node.name === 'img') {
      const src = safeImageUrl(node.attribs.src ?? '');
      return src ? (
        <img className="rich-plain-image" src={src} alt="" loading="lazy" referrerPolicy="no-referrer" />
      ) : (
        emptyRun()
      );
    }
    return undefined;
  },
};

const renderPlain = (nodes: DOMNode[]): ReactElement => <>{domToReact(nodes, plainOptions)}</>;

const extendedOptions: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    const extension = EXTENSIONS.find((candidate) => candidate.supportedTags.has(node.name));
    // The result stands for the whole element, so children that a handler does not render are not
    // shown.
    if (extension) return extension.build({ element: node, attributes: node.attribs, renderPlain });
    if (node.name === 'a') return inertLink(node, extendedOptions);
    return undefined;
  },
};

interface RichTextProps {
  html: string;
  className?: string;
}

/** The one view of server HTML: sanitised first, then rendered with the app's tag handlers. */
export const RichText = memo(function RichText({ html, className }: RichTextProps) {
  // The options are a module constant, so only a change of html calls for sanitising and parsing
  // again.
  const content = useMemo(() => parse(sanitizeHtml(html), extendedOptions), [html]);
  return <div className={['rich-text', className].filter(Boolean).join(' ')}>{content}</div>;
});
