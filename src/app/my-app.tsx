export function MyApp() {
  return <div>Zanora</div>;
}
