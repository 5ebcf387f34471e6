import type { CSSProperties } from 'react';
import type { DOMNode, Element } from 'html-react-parser';
import type { ExtensionContext, TagExtension } from './tag_extension';
import { emptyRun } from './tag_extension';

function isElement(node: DOMNode): node is Element {
  return node.type === 'tag' && 'name' in node;
}

/** Every descendant element with one of the names, in document order, at any depth. */
function descendants(element: Element, names: ReadonlySet<string>): Element[] {
  const found: Element[] = [];
  const walk = (nodes: DOMNode[]) => {
    for (const node of nodes) {
      if (!isElement(node)) continue;
      if (names.has(node.name)) found.push(node);
      walk(node.children as DOMNode[]);
    }
  };
  walk(element.children as DOMNode[]);
  return found;
}

const ROW = new Set(['tr']);
const CELL = new Set(['th', 'td']);
const ALIGN_PATTERN = /text-align:\s*(\w+);/;

/** The cell's alignment: th centred, td left, unless its style names one followed by a semicolon. */
export function cellAlignment(tag: string, style: string | undefined): CSSProperties['textAlign'] {
  let word = tag === 'th' ? 'center' : 'left';
  if (style?.includes('text-align:')) {
    const match = ALIGN_PATTERN.exec(style);
    if (match) word = match[1];
  }
  if (word === 'left') return 'left';
  if (word === 'right') return 'right';
  return 'center';
}

/** Tables as stacked rows of equal-width cells; the row and cell tags show only inside their table. */
export class TableExtension implements TagExtension {
  readonly supportedTags: ReadonlySet<string> = new Set(['table', 'tbody', 'tr', 'th', 'td']);

  build({ element, renderPlain }: ExtensionContext) {
    if (element.name !== 'table') return emptyRun();
    const rows = descendants(element, ROW);
    return (
      <div className="rich-table" role="table">
        {rows.map((row, r) => (
          <div className="rich-table-row" role="row" key={r}>
            {descendants(row, CELL).map((cell, c) => (
              <div
                className="rich-table-cell"
                role={cell.name === 'th' ? 'columnheader' : 'cell'}
                key={c}
                style={{ textAlign: cellAlignment(cell.name, cell.attribs.style) }}
              >
                {renderPlain(cell.children as DOMNode[])}
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  }
}
