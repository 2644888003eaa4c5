import { createElement } from 'react';
import type { LazyScreen } from './route_code';
import type { PageComponent, PageObject } from './navigator';

type PropsArgument<P> = object extends P ? [props?: P] : [props: P];

/** A page object for `push`: the component with its props, under the component's `routeName`. */
export function page<P extends object>(
  component: PageComponent<P>,
  ...[props]: PropsArgument<P>
): PageObject {
  return {
    routeName: component.routeName,
    render: () => createElement(component, props),
  };
}

/**
 * A page object for a screen in a chunk of its own: its push waits until the
 * code is here, so the page never shows blank meanwhile.
 */
export function lazyPage<P extends object>(
  screen: LazyScreen<P>,
  routeName: string,
  ...[props]: PropsArgument<P>
): PageObject {
  return {
    routeName,
    code: screen,
    render: () => createElement(screen.Screen, props),
  };
}
