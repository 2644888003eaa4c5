import { Element, domToReact, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type MouseEvent, type ReactElement } from 'react';
import type { ArticleHost } from '../../contract/article_host';
import { bodyLinkTarget, onBodyLinkTap } from '../../utils/url_parser';
import { BacaJugaBox } from './baca_juga_box';
import { BodyImage } from './body_image';
import { firstElement, parsedNodes, textOf } from './dom_text';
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

/**
 * A link of the body (or of a static page, which has no article around it).
 * Every activation (a tap, a click with or without a
 * modifier key, a middle click) goes through the body's link rules instead
 * of the browser's own navigation; a link that the rules would open
 * nowhere (relative, the app's own pages, unknown schemes) carries no
 * address at all, so nothing can follow it.
 */
export function bodyLink(
  node: Element,
  controller: ArticleHost | undefined,
  options: HTMLReactParserOptions,
): ReactElement {
  const href = node.attribs.href;
  const kind = bodyLinkTarget(href).kind;
  const follow = (event: MouseEvent) => {
    event.preventDefault();
    void onBodyLinkTap(href, controller);
  };
  return (
    <a
      href={kind === 'search' || kind === 'external' ? href : undefined}
      onClick={follow}
      onAuxClick={(event) => {
        if (event.button === 1) follow(event);
      }}
    >
      {domToReact(node.children as DOMNode[], options)}
    </a>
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
          return (
            <BodyImage
              key={src}
              src={src}
              width={node.attribs.width}
              height={node.attribs.height}
            />
          );
        }
        case 'iframe':
          // players are drawn as pieces of their own, never inside the text
          return NOTHING;
        case 'a':
          return bodyLink(node, controller, options);
        default:
          return undefined;
      }
    },
  };
  return options;
}

/** A stretch of sanitised body nodes (the children of `holder`), drawn with the body's tag renderers. */
export function HtmlPiece({
  holder,
  controller,
}: {
  holder: globalThis.Element;
  controller: ArticleHost;
}) {
  const drawn = useMemo(
    () => domToReact(parsedNodes(holder.childNodes), optionsFor(controller)),
    [holder, controller],
  );
  return <div className={styles.html}>{drawn}</div>;
}
