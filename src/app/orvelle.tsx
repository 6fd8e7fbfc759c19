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
      {pages.map((entry) => (
        <RoutePage
          key={entry.key}
          entry={entry}
          visible={entry === top}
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
 * One route's page. A page that fails while it renders shows the error state instead, whose way out is
 * the system back action as it stands without the page's own handler (the previous route, or leaving
 * the application from the last one).
 */
function RoutePage({
  entry,
  visible,
  fadeIn,
  facility,
}: {
  entry: PageEntry;
  visible: boolean;
  fadeIn: boolean;
  facility: RouteFacility;
}) {
  const context = useMemo(() => ({ key: entry.key, arguments: entry.arguments }), [entry]);
  const Page = entry.component;
  return (
    <div
      className={fadeIn ? 'route-page route-page--fade-in' : 'route-page'}
      hidden={!visible}
      inert={!visible}
      data-route={entry.name}
    >
      <PageContext.Provider value={context}>
        <PageErrorBoundary action={{ kind: 'back', run: () => facility.handleSystemBack() }}>
          <Page />
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}
