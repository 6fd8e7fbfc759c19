/** The Home tab's first page. */
export function HomeScreen() {
  return (
    <main className="placeholder-page" data-testid="home-screen">
      <h1>Home</h1>
    </main>
  );
}
