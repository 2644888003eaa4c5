import { createElement } from 'react';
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
