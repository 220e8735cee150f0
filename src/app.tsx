/** The first screen until the app object lands. */
export function App() {
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Velmoras</h1>
      <p>Welcome to Velmoras.</p>
    </main>
  );
}
