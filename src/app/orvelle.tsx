import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { OverlayHost } from '../common/widgets/overlay_host';
import { PageErrorBoundary } from '../common/widgets/page_error_boundary';
import { ToastHost } from '../common/widgets/toast';
import { backButton } from '../platform/back_button';
import { InitialBinding } from './bindings/initial_binding';
import { removeFirstPaintSplash } from './first_paint';
import type { PageEntry, RouteFacility } from './routes/route_facility';
import { PageContext } from './routes/page_context';
import { router as appRouter } from './routes/router';

export interface OrvelleProps {
  facility?: RouteFacility;
  initialRoute?: string;
}

/**
 * The root view: the initial route "/" of the route table, every page of the stack (the top one shown;
 * each page after the first fades in over 300 ms), the overlays above them and the toasts. The theme
 * follows `ThemeController` through the document's custom properties.
 */
export const Orvelle = observer(function Orvelle({ facility = appRouter, initialRoute = '/' }: OrvelleProps) {
  // The initial binding runs once, before the first route.
  useState(() => InitialBinding());

  useEffect(() => {
    document.title = 'Calderwick';
    facility.start(initialRoute);
    facility.onExhausted = () => void backButton.exitApp();
    return backButton.onBack(() => facility.handleSystemBack());
  }, [facility, initialRoute]);

  const pages = facility.pages;
  const top = pages[pages.length - 1];
  // A page built ahead of its opening comes last, in the same keyed list: when its route is opened it
  // becomes that route's page as it is, without being built again.
  const prepared = facility.prepared;
  const rendered = prepared ? [...pages, prepared] : pages;

  // The first page shows at once: it takes the place of the splash that index.html drew (the splash
  // page removes that one itself once it is drawn; any other first page does it here).
  const firstPage = useRef<string | undefined>(undefined);
  firstPage.current ??= top?.key;

  // The replaced routes' controllers go once the new top page has been created.
  useEffect(() => {
    facility.flushDisposals();
    if (top && top.name !== '/') void removeFirstPaintSplash();
  }, [facility, top]);

  return (
    <div className="app-frame">
      {rendered.map((entry) => (
        <RoutePage
          key={entry.key}
          entry={entry}
          shown={entry === prepared ? 'ahead' : entry === top ? 'top' : 'below'}
          fadeIn={entry.key !== firstPage.current}
          facility={facility}
        />
      ))}
      <OverlayHost facility={facility} />
      <ToastHost />
    </div>
  );
});

/**
 * How a route's page is shown: the top page; a page under it (hidden); a page built ahead of its opening
 * (laid out and painted but transparent, inert, hidden from assistive technology and unnamed, so that
 * nothing finds it as a route yet).
 */
type RoutePageShown = 'top' | 'below' | 'ahead';

const routePageClass = (shown: RoutePageShown, fadeIn: boolean) =>
  shown === 'ahead' ? 'route-page route-page--ahead' : fadeIn ? 'route-page route-page--fade-in' : 'route-page';

/**
 * One route's page. A page that fails while it renders shows the error state instead, whose way out is
 * the system back action as it stands without the page's own handler (the previous route, or leaving
 * the application from the last one).
 */
function RoutePage({
  entry,
  shown,
  fadeIn,
  facility,
}: {
  entry: PageEntry;
  shown: RoutePageShown;
  fadeIn: boolean;
  facility: RouteFacility;
}) {
  const context = useMemo(() => ({ key: entry.key, arguments: entry.arguments }), [entry]);
  const Page = entry.component;
  return (
    <div
      className={routePageClass(shown, fadeIn)}
      hidden={shown === 'below'}
      inert={shown !== 'top'}
      aria-hidden={shown === 'ahead' ? true : undefined}
      data-route={shown === 'ahead' ? undefined : entry.name}
    >
      <PageContext.Provider value={context}>
        <PageErrorBoundary action={{ kind: 'back', run: () => facility.handleSystemBack() }}>
          <Page />
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}
