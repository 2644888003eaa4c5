import parse, {
  Element,
  domToReact,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import type { ReactElement } from 'react';
import type { ArticleHost } from '../../contract/article_host';
import { onBodyLinkTap } from '../../utils/url_parser';
import { BacaJugaBox } from './baca_juga_box';
import { BodyImage } from './body_image';
import { firstElement, textOf } from './dom_text';
import styles from './html_content.module.css';

const NOTHING = <></>;

function bacaJuga(div: Element, controller: ArticleHost): ReactElement {
  const img = firstElement(div, 'img');
  const a = firstElement(div, 'a');
  return (
    <BacaJugaBox
      picture={img ? (img.attribs.src ?? 'null') : ' '}
      caption={a ? textOf(a.children as DOMNode[]) : ' '}
      link={a ? (a.attribs.href ?? 'null') : ' '}
      linkId={a ? (a.attribs['data-id'] ?? 'null') : ' '}
      controller={controller}
    />
  );
}

/** Ordered lists as numbered rows of plain text: markup inside an item is flattened. */
function numberedList(ol: Element): ReactElement {
  const items = (ol.children as DOMNode[]).filter((child) => child instanceof Element);
  return (
    <div className={styles.numbered} role="list">
      {items.map((item, index) => (
        <div key={index} className={styles.numberedRow} role="listitem">
          <span className={styles.numberedNumber}>{`${index + 1}. `}</span>
          <span className={styles.numberedText}>{textOf(item.children as DOMNode[])}</span>
        </div>
      ))}
    </div>
  );
}

function optionsFor(controller: ArticleHost): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      switch (node.name) {
        case 'div':
          // only the "read also" box is drawn; any other division disappears with what it holds
          return node.attribs.class === 'baca-juga-new' ? bacaJuga(node, controller) : NOTHING;
        case 'ol':
          return numberedList(node);
        case 'img': {
          const src = node.attribs.src ?? 'null';
          return <BodyImage key={src} src={src} />;
        }
        case 'iframe':
          // players are drawn as pieces of their own, never inside the text
          return NOTHING;
        case 'a': {
          const href = node.attribs.href;
          return (
            <a
              href={href}
              onClick={(event) => {
                event.preventDefault();
                void onBodyLinkTap(href, controller);
              }}
            >
              {domToReact(node.children as DOMNode[], options)}
            </a>
          );
        }
        default:
          return undefined;
      }
    },
  };
  return options;
}

/** A stretch of sanitised body HTML, drawn with the body's tag renderers. */
export function HtmlPiece({ html, controller }: { html: string; controller: ArticleHost }) {
  return <div className={styles.html}>{parse(html, optionsFor(controller))}</div>;
}
