import {
  createContext,
  lazy,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { PageContext } from '../routes/page_context';
import type { Binding, RouteDefinition } from '../routes/route_facility';
import { router } from '../routes/router';
import { runShellBack, type ShellBackKind, type ShellBackTarget } from './shell_back_action';

/** What a page of a tab's stack was opened with. */
interface ShellPageValue {
  arguments: unknown;
}

const ShellPageContext = createContext<ShellPageValue | null>(null);

/**
 * The arguments a shell page was pushed with (`NavigationController.pushNamed(name, arguments)`), or
 * undefined when it was pushed without any. The page states the type it expects:
 * `const { wallet } = useShellArguments<FundTransferArguments>() ?? {};`.
 */
export function useShellArguments<T>(): T | undefined {
  return useContext(ShellPageContext)?.arguments as T | undefined;
}

/** The route's page with its bindings: they run when the page is created, owned by the shell's route. */
function boundPage(Page: ComponentType, bindings: Binding[]): ComponentType {
  if (bindings.length === 0) return Page;
  return function BoundRoutePage() {
    // `lazyPut` keeps what is registered, so running them at every creation registers once per shell.
    useState(() => {
      for (const binding of bindings) binding();
      return null;
    });
    return <Page />;
  };
}

const routePages = new Map<string, LazyExoticComponent<ComponentType>>();

/**
 * The page component of a route, loaded on first use with the route's bindings and kept per route name,
 * so every page the shell builds for a route shares one component type.
 */
export function routePageComponent(route: RouteDefinition): LazyExoticComponent<ComponentType> {
  let component = routePages.get(route.name);
  if (!component) {
    component = lazy(async () => {
      const [Page, bindings] = await Promise.all([
        route.load(),
        Promise.all((route.bindings ?? []).map((b) => (typeof b === 'function' ? b : b.load()))),
      ]);
      return { default: boundPage(Page, bindings) };
    });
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
  /** What the page was pushed with; read by `useShellArguments`. */
  arguments?: unknown;
}

/**
 * A route's page on a tab's stack. It gives the page the shell's back reaction for its place (pushed, or
 * the first page of a tab). That reaction is registered before the page's own effects run, so a page
 * that registers its own handler (`useShellBack`) replaces it.
 */
export function ShellRoutePage({ component: Page, back, navigation, arguments: args }: ShellRoutePageProps) {
  const page = useContext(PageContext);
  useLayoutEffect(() => {
    if (!page) return;
    return router.setBackHandler(page.key, () => runShellBack(back, navigation));
  }, [page, back, navigation]);
  const value = useMemo(() => ({ arguments: args }), [args]);
  return (
    <ShellPageContext.Provider value={value}>
      <Page />
    </ShellPageContext.Provider>
  );
}
