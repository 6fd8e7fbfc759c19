import { lazy, useContext, useLayoutEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { PageContext } from '../routes/page_context';
import type { RouteDefinition } from '../routes/route_facility';
import { router } from '../routes/router';
import { runShellBack, type ShellBackKind, type ShellBackTarget } from './shell_back_action';

const routePages = new Map<string, LazyExoticComponent<ComponentType>>();

/**
 * The page component of a route, loaded on first use and kept per route name, so every page the shell
 * builds for a route shares one component type. Building it runs none of the route's bindings.
 */
export function routePageComponent(route: RouteDefinition): LazyExoticComponent<ComponentType> {
  let component = routePages.get(route.name);
  if (!component) {
    component = lazy(async () => ({ default: await route.load() }));
    routePages.set(route.name, component);
  }
  return component;
}

export interface ShellRoutePageProps {
  /** The route's page component. */
  component: ComponentType;
  /** The back reaction the page has until it registers its own. */
  back: ShellBackKind;
  navigation: ShellBackTarget;
}

/**
 * A route's page on a tab's stack. It gives the page the shell's back reaction for its place (pushed, or
 * the first page of a tab). That reaction is registered before the page's own effects run, so a page
 * that registers its own handler (`useShellBack`) replaces it.
 */
export function ShellRoutePage({ component: Page, back, navigation }: ShellRoutePageProps) {
  const page = useContext(PageContext);
  useLayoutEffect(() => {
    if (!page) return;
    return router.setBackHandler(page.key, () => runShellBack(back, navigation));
  }, [page, back, navigation]);
  return <Page />;
}
