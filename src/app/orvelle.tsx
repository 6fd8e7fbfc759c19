import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { OverlayHost } from '../common/widgets/overlay_host';
import { PageErrorBoundary } from '../common/widgets/page_error_boundary';
import { ToastHost } from '../common/widgets/toast';
import { backButton } from '../platform/back_button';
import { InitialBinding } from './bindings/initial_binding';
import type { PageEntry, RouteFacility } from './routes/route_facility';
import { PageContext } from './routes/page_context';
import { router as appRouter } from './routes/router';

export interface OrvelleProps {
  facility?: RouteFacility;
  initialRoute?: string;
}

/**
 * The root view: the initial route "/" of the route table, every page of the stack (the top one shown,
 * with a 300 ms fade), the overlays above them and the toasts. The theme follows `ThemeController`
 * through the document's custom properties.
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

  // The replaced routes' controllers go once the new top page has been created.
  useEffect(() => {
    facility.flushDisposals();
  }, [facility, top]);

  return (
    <div className="app-frame">
      {pages.map((entry) => (
        <RoutePage key={entry.key} entry={entry} visible={entry === top} facility={facility} />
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
  facility,
}: {
  entry: PageEntry;
  visible: boolean;
  facility: RouteFacility;
}) {
  const context = useMemo(() => ({ key: entry.key, arguments: entry.arguments }), [entry]);
  const Page = entry.component;
  return (
    <div className="route-page" hidden={!visible} inert={!visible} data-route={entry.name}>
      <PageContext.Provider value={context}>
        <PageErrorBoundary action={{ kind: 'back', run: () => facility.handleSystemBack() }}>
          <Page />
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}
