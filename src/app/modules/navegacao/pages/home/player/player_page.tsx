export function PlayerPage() {
  return <main aria-label="PlayerPage" />;
}
