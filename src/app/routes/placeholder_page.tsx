import { router } from './router';

/** Stands for a page of a later release: the route's name and a working back action. */
export function placeholderPage(routeName: string) {
  return function PlaceholderPage() {
    return (
      <main className="placeholder-page" data-testid="placeholder-page">
        <button type="button" className="placeholder-page__back" onClick={() => router.handleSystemBack()}>
          ← Back
        </button>
        <h1>{routeName}</h1>
      </main>
    );
  };
}
